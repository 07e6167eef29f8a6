import { allClasses, sizeForWidth, type ScreenConfig } from '../../../../core/utils/screen-config';

/** Sizes of the login page by width class; the register page shares most of them. */
export class LogInResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  private size(sizes: Parameters<typeof allClasses>[0]): number {
    return sizeForWidth(this.config, allClasses(sizes));
  }

  /** The logo's width and height. */
  getLogoSize(): number {
    return this.size([90, 100, 110, 120, 140, 160, 180]);
  }
  /** The large gaps; also the heading's and the fallback logo text's font size. */
  getBigSizedBoxHeight(): number {
    return this.size([16, 18, 20, 22, 24, 26, 28]);
  }
  getSmallSizedBoxHeight(): number {
    return this.size([8, 10, 12, 14, 16, 18, 20]);
  }
  /** Field text and hints, and the two buttons' texts. */
  getUsernamePasswordFontSize(): number {
    return this.size([10, 12, 14, 16, 18, 20, 22]);
  }
  /** Field icons, the eye icon and the tick box. */
  getPrefixIconSize(): number {
    return this.size([14, 16, 18, 20, 22, 24, 26]);
  }
  getRememberMeForgetPasswordFontSize(): number {
    return this.size([9, 10, 12, 13, 14, 18, 20]);
  }
  getLogInButtonHeight(): number {
    return this.size([35, 40, 45, 50, 55, 60, 65]);
  }
  getCreateAccountLinkButtonFontSize(): number {
    return this.size([9, 10, 12, 14, 16, 18, 20]);
  }
}
