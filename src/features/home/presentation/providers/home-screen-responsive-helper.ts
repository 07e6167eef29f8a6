import { sizeForWidth, type ScreenConfig } from '../../../../core/utils/screen-config';

/**
 * The home screen's sizes by width class; the version update dialog takes four of them. It sits at
 * the feature's entry so that the dialog, another feature's view, can reach it. Most getters list
 * only the classes from 330 to under 820 wide and give their fallback to the others.
 */
export class HomeScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  /** Version update dialog: the gap between its buttons. */
  getSizedBoxWidth(): number {
    return sizeForWidth(this.config, {
      extraSmall: 1,
      small: 2,
      medium: 3,
      large: 4,
      tablet: 5,
      fallback: 8,
    });
  }

  /** Version update dialog: the buttons' labels; every width class has its own. */
  getVersionUpdateDialougeButtonFontSize(): number {
    return sizeForWidth(this.config, {
      extraExtraSmall: 7,
      extraSmall: 8,
      small: 9,
      medium: 10,
      large: 11,
      tablet: 12,
      largeTablet: 13,
      fallback: 13,
    });
  }

  /** Version update dialog: the gap between a version's label and its number. */
  getSizedBoxHeight(): number {
    return sizeForWidth(this.config, {
      extraSmall: 1,
      small: 2,
      medium: 3,
      large: 4,
      tablet: 5,
      fallback: 10,
    });
  }

  /** Version update dialog: the gaps between its parts. */
  getVersionUpdateDialougeSizedBoxHeight(): number {
    return sizeForWidth(this.config, {
      extraSmall: 5,
      small: 6,
      medium: 7,
      large: 8,
      tablet: 9,
      fallback: 7,
    });
  }
}
