import { sizeForWidth, type ScreenConfig } from '../../../../../core/utils/screen-config';

/** Sizes of the bet history tab by width class. */
export class BetHistoryScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  /** The 3D table's titles and every text of a card but its title. */
  get3DTableHeaderFontSize(): number {
    return sizeForWidth(this.config, {
      extraExtraSmall: 12,
      extraSmall: 13,
      small: 14,
      medium: 15,
      large: 16,
      tablet: 17,
      largeTablet: 18,
      fallback: 15,
    });
  }

  get3DTableRowFontSize(): number {
    return sizeForWidth(this.config, {
      extraExtraSmall: 11,
      extraSmall: 11.5,
      small: 12.5,
      medium: 13.5,
      large: 15,
      tablet: 16,
      largeTablet: 17,
      fallback: 14,
    });
  }

  /** The width of the first and the last label of a 2D card. */
  get2DCardTextContainerSize(): number {
    return sizeForWidth(this.config, {
      extraExtraSmall: 60,
      extraSmall: 70,
      small: 80,
      medium: 90,
      large: 100,
      tablet: 110,
      largeTablet: 120,
      fallback: 90,
    });
  }
}
