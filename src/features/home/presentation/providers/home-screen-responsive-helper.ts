import { sizeForWidth, type ScreenConfig } from '../../../../core/utils/screen-config';

/** A padding: `h` on the left and right, `v` on the top and bottom. */
export interface Insets {
  readonly h: number;
  readonly v: number;
}

/** The sizes of the classes 330 to under 820 wide; below and above, the fallback. */
type FiveClasses = readonly [
  extraSmall: number,
  small: number,
  medium: number,
  large: number,
  tablet: number,
];

/**
 * The home screen's sizes by width class; the version update dialog takes four of them. It sits at
 * the feature's entry so that the dialog, another feature's view, can reach it. Most getters list
 * only the classes from 330 to under 820 wide and give their fallback to the others.
 */
export class HomeScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  private by(fallback: number, [extraSmall, small, medium, large, tablet]: FiveClasses): number {
    return sizeForWidth(this.config, { extraSmall, small, medium, large, tablet, fallback });
  }

  /** The label of a tutorial link. */
  getTutorialTextFontSize(): number {
    return this.by(14, [12, 13, 14, 15, 17]);
  }

  /** The gap between a tutorial link's icon and its label. */
  getTutorialSizedBoxWidth(): number {
    return this.by(18, [14, 16, 18, 20, 22]);
  }

  /** The bet buttons' labels, and the app bar's login and balance button. */
  getBetButtonFontSize(): number {
    return this.by(15, [13, 14, 15, 16, 18]);
  }

  /** The padding inside the bet buttons. */
  getButtonPadding(): Insets {
    return {
      h: this.by(12, [8, 10, 12, 14, 16]),
      v: this.by(10, [6, 8, 10, 12, 14]),
    };
  }

  /** The number of a session card and of the 3D and 4D sections. */
  getNumberFontSize(): number {
    return this.by(28, [24, 26, 28, 32, 36]);
  }

  /** The draw-time and closing-time texts of the cards. */
  getMainTimeFontSize(): number {
    return this.by(12, [10, 11, 12, 14, 15]);
  }

  /** The check-mark and clock icons of the cards. */
  getCloseIconSize(): number {
    return this.by(13, [9, 11, 13, 15, 17]);
  }

  /** The height of a card's coloured title box. */
  getSessionTimeBoxHeight(): number {
    return this.by(30, [20, 25, 30, 35, 40]);
  }

  /** The width of a card's coloured title box. */
  getSessionTimeBoxWidth(): number {
    return this.by(120, [60, 80, 100, 120, 140]);
  }

  /** The padding inside the session cards, the same on every side. */
  getContainerPadding(): number {
    return this.by(14, [8, 12, 14, 16, 20]);
  }

  /** The height of the banner placeholder; the widest screens have their own. */
  getBannerScreenHeight(): number {
    return sizeForWidth(this.config, {
      extraSmall: 120,
      small: 140,
      medium: 160,
      large: 180,
      tablet: 280,
      largeTablet: 340,
      fallback: 160,
    });
  }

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
