/*
 * Checks both sizes at the edges of the width classes. 329 lies below the classes and 820 above
 * them, so both get the fallback of 20 and 14; 819 is still a tablet with 24 and 17.
 */
import { describe, expect, it } from 'vitest';
import { ScreenConfig } from '../../../../core/utils/screen-config';
import { WalletScreenResponsiveHelper } from './wallet-screen-responsive-helper';

describe('WalletScreenResponsiveHelper', () => {
  it.each([
    [329, 20, 14],
    [330, 16, 12],
    [379, 18, 13],
    [380, 20, 14],
    [420, 22, 15],
    [819, 24, 17],
    [820, 20, 14],
  ])('at %i px wide: a gap of %i and labels of %i', (width, gap, font) => {
    const sizes = new WalletScreenResponsiveHelper(new ScreenConfig({ width, height: 800 }));
    expect([sizes.getTutorialSizedBoxWidth(), sizes.getTutorialTextFontSize()]).toEqual([gap, font]);
  });
});
