import { allClasses, sizeForWidth, type ScreenConfig } from '../../../../core/utils/screen-config';

/**
 * The register page's own sizes by width class. Every other size of the page is the login page's
 * (`LogInResponsiveHelper`); its large gaps are one step below the login page's.
 */
export class RegisterScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  /** The large gaps, and the gap between logo and heading. */
  getBigSizedBoxHeight(): number {
    return sizeForWidth(this.config, allClasses([15, 17, 19, 21, 23, 25, 27]));
  }
  /** The side of the consent tick box. */
  getCheckBoxIconSize(): number {
    return sizeForWidth(this.config, allClasses([12, 14, 16, 18, 20, 22, 24]));
  }
}
