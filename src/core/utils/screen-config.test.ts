/*
 * Checks the edges of the width and height classes, the choice of a size by width class, and the
 * sizes of the login prompt. Each case builds its own ScreenConfig from plain numbers, so no
 * browser window is involved.
 */
import { describe, expect, it } from 'vitest';
import { LoginPromptResponsiveHelper } from '../../shared/widgets/login-prompt-responsive-helper';
import { ScreenConfig, sizeForWidth } from './screen-config';

const widthClasses = [
  'isExtraExtraSmallScreen',
  'isExtraSmallScreen',
  'isSmallScreen',
  'isMediumScreen',
  'isLargeScreen',
  'isTablet',
  'isLargeTablet',
] as const;

/**
 * Collects every flag that holds, not just the first, so a gap between classes (an empty list) and
 * an overlap (two names) both fail the comparison with one name.
 */
const holding = (width: number) => widthClasses.filter((k) => new ScreenConfig({ width, height: 800 })[k]);

describe('ScreenConfig', () => {
  it.each([
    [0, 'isExtraExtraSmallScreen'],
    [329.9, 'isExtraExtraSmallScreen'],
    [330, 'isExtraSmallScreen'],
    [349.9, 'isExtraSmallScreen'],
    [350, 'isSmallScreen'],
    [380, 'isMediumScreen'],
    [390, 'isMediumScreen'],
    [420, 'isLargeScreen'],
    [600, 'isTablet'],
    [819.5, 'isTablet'],
    [820, 'isLargeTablet'],
    [2000, 'isLargeTablet'],
  ])('width %d is in exactly one class, %s', (width, cls) => {
    expect(holding(width)).toEqual([cls]);
  });

  // 700 and 850 are the two ends of the middle range, where neither flag holds; one pixel beyond
  // either end sets a flag.
  it.each([
    [699, true, false],
    [700, false, false],
    [850, false, false],
    [851, false, true],
  ])('height %d: short %s, tall %s', (height, short, tall) => {
    const c = new ScreenConfig({ width: 390, height });
    expect([c.isShortScreen, c.isTallScreen]).toEqual([short, tall]);
  });

  it('gives the fallback to the classes a sizing getter leaves out', () => {
    const sizes = { small: 10, tablet: 30, fallback: 99 };
    expect(sizeForWidth(new ScreenConfig({ width: 360, height: 800 }), sizes)).toBe(10);
    expect(sizeForWidth(new ScreenConfig({ width: 700, height: 800 }), sizes)).toBe(30);
    // Width 390 is medium, a class the sizes leave out, so the search runs to its end and gives
    // 99.
    expect(sizeForWidth(new ScreenConfig({ width: 390, height: 800 }), sizes)).toBe(99);
  });
});

describe('LoginPromptResponsiveHelper', () => {
  // The order of this list is the order of the numbers in each row below.
  const sizesAt = (width: number) => {
    const h = new LoginPromptResponsiveHelper(new ScreenConfig({ width, height: 800 }));
    return [
      h.getTitleFontSize(),
      h.getIconSize(),
      h.getLoginTextFontSize(),
      h.getRegisterTextFontSize(),
      h.getButtonTextFontSize(),
    ];
  };

  it.each([
    [329, [15, 22, 14, 12, 13]],
    [330, [16, 23, 15, 12.5, 14]],
    [350, [17, 24, 16, 13, 15]],
    [380, [18, 25, 17, 15, 16]],
    [420, [19, 26, 18, 16, 17]],
    [600, [20, 27, 19, 17, 18]],
    [820, [21, 28, 20, 18, 19]],
  ])('at width %d', (width, sizes) => {
    expect(sizesAt(width)).toEqual(sizes);
  });
});
