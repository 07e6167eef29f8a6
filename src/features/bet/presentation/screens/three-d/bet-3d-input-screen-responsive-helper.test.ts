/*
 * Runs one sample width per size class through a real ScreenConfig, so the expected sizes depend
 * on its width limits as well as on the helper's own table.
 */
import { describe, expect, it } from 'vitest';
import { ScreenConfig } from '../../../../../core/utils/screen-config';
import { Bet3DInputScreenResponsiveHelper } from './bet-3d-input-screen-responsive-helper';

describe('typed 3D page sizes', () => {
  it.each([
    [320, 10],
    [340, 11],
    [375, 12],
    [390, 13],
    [500, 14],
    [700, 15],
    [820, 16],
  ])('a screen %s wide writes the total at %s', (width, size) => {
    const helper = new Bet3DInputScreenResponsiveHelper(new ScreenConfig({ width, height: 800 }));
    expect(helper.getTotalBetAmountTextFontSize()).toBe(size);
  });
});
