import { sizeForWidth, type ScreenConfig } from '../../../../../core/utils/screen-config';

/** Sizes of the typed 3D page by width class. */
export class Bet3DInputScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  getTotalBetAmountTextFontSize(): number {
    return sizeForWidth(this.config, {
      extraExtraSmall: 10,
      extraSmall: 11,
      small: 12,
      medium: 13,
      large: 14,
      tablet: 15,
      largeTablet: 16,
      fallback: 13,
    });
  }
}
