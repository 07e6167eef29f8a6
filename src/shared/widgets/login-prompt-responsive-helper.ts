/*
 * Turns a screen config into the login prompt's font and icon sizes: each getter passes seven
 * ascending sizes with the stored config to `sizeForWidth` and returns its answer, keeping nothing
 * between calls.
 */
import { allClasses, sizeForWidth, type ScreenConfig } from '../../core/utils/screen-config';

/** Sizes of the login prompt by width class. */
export class LoginPromptResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  getTitleFontSize(): number {
    return sizeForWidth(this.config, allClasses([15, 16, 17, 18, 19, 20, 21]));
  }
  getIconSize(): number {
    return sizeForWidth(this.config, allClasses([22, 23, 24, 25, 26, 27, 28]));
  }
  getLoginTextFontSize(): number {
    return sizeForWidth(this.config, allClasses([14, 15, 16, 17, 18, 19, 20]));
  }
  /**
   * The steps are uneven here: 12, 12.5, 13, then 15.
   */
  getRegisterTextFontSize(): number {
    return sizeForWidth(this.config, allClasses([12, 12.5, 13, 15, 16, 17, 18]));
  }
  getButtonTextFontSize(): number {
    return sizeForWidth(this.config, allClasses([13, 14, 15, 16, 17, 18, 19]));
  }
}
