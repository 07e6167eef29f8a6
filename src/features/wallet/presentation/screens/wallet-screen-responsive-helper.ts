/*
 * Gives a size for the current width by handing `sizeForWidth` a table with one entry per width
 * class.
 */
import { sizeForWidth, type ScreenConfig } from '../../../../core/utils/screen-config';

/** Sizes of the wallet tab's tutorial rows by width class. */
export class WalletScreenResponsiveHelper {
  constructor(readonly config: ScreenConfig) {}

  /**
   * A width of 379 counts as small and gives 18; 380 is medium and gives 20, the same as the
   * fallback.
   */
  getTutorialSizedBoxWidth(): number {
    return sizeForWidth(this.config, {
      extraSmall: 16,
      small: 18,
      medium: 20,
      large: 22,
      tablet: 24,
      fallback: 20,
    });
  }

  /**
   * Changes at the same widths as the gap: 379 gives 13 and 380 gives 14.
   */
  getTutorialTextFontSize(): number {
    return sizeForWidth(this.config, {
      extraSmall: 12,
      small: 13,
      medium: 14,
      large: 15,
      tablet: 17,
      fallback: 14,
    });
  }
}
