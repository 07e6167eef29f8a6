/*
 * Pins the pixel sizes that the helper gives for each width class. A helper is built for one
 * width, its getters are read in a fixed order, and the resulting list is compared with a table
 * row. The widths include the edges 330 and 820 and the values just below 330, where the fallbacks
 * take over.
 */
import { describe, expect, it } from 'vitest';
import { ScreenConfig } from '../../../../core/utils/screen-config';
import { HomeScreenResponsiveHelper } from './home-screen-responsive-helper';

const at = (width: number) => new HomeScreenResponsiveHelper(new ScreenConfig({ width, height: 800 }));
const dialogSizes = (h: HomeScreenResponsiveHelper) => [
  h.getSizedBoxWidth(),
  h.getVersionUpdateDialougeButtonFontSize(),
  h.getSizedBoxHeight(),
  h.getVersionUpdateDialougeSizedBoxHeight(),
];

/**
 * The test compares `Object.values`, which follows the order written here, so a field added or
 * moved needs the same change in every row.
 */
const homeSizes = (h: HomeScreenResponsiveHelper) => ({
  tutorialText: h.getTutorialTextFontSize(),
  tutorialGap: h.getTutorialSizedBoxWidth(),
  betButton: h.getBetButtonFontSize(),
  buttonPadding: h.getButtonPadding(),
  number: h.getNumberFontSize(),
  time: h.getMainTimeFontSize(),
  icon: h.getCloseIconSize(),
  boxHeight: h.getSessionTimeBoxHeight(),
  boxWidth: h.getSessionTimeBoxWidth(),
  padding: h.getContainerPadding(),
  banner: h.getBannerScreenHeight(),
});

describe('HomeScreenResponsiveHelper, the home screen sizes', () => {
  // The fallback equals the row at 412 except for the title box width, 120 instead of 100.
  it.each([
    // Below 330 the fallback: a title box wider than at 330.
    [329, [14, 18, 15, { h: 12, v: 10 }, 28, 12, 13, 30, 120, 14, 160]],
    [330, [12, 14, 13, { h: 8, v: 6 }, 24, 10, 9, 20, 60, 8, 120]],
    [360, [13, 16, 14, { h: 10, v: 8 }, 26, 11, 11, 25, 80, 12, 140]],
    [412, [14, 18, 15, { h: 12, v: 10 }, 28, 12, 13, 30, 100, 14, 160]],
    [420, [15, 20, 16, { h: 14, v: 12 }, 32, 14, 15, 35, 120, 16, 180]],
    [600, [17, 22, 18, { h: 16, v: 14 }, 36, 15, 17, 40, 140, 20, 280]],
    // From 820 the fallback again, but the banner placeholder has its own.
    [820, [14, 18, 15, { h: 12, v: 10 }, 28, 12, 13, 30, 120, 14, 340]],
  ])('at %d wide', (width, sizes) => {
    expect(Object.values(homeSizes(at(width)))).toEqual(sizes);
  });
});

describe('HomeScreenResponsiveHelper, the update dialog sizes', () => {
  // Only the second number, the button label's size, has its own value at both ends: 7 at 329 and
  // 13 at 820.
  it.each([
    // Below 330 and from 820 the getters that skip those classes give their fallback.
    [329, [8, 7, 10, 7]],
    [330, [1, 8, 1, 5]],
    [390, [3, 10, 3, 7]],
    [600, [5, 12, 5, 9]],
    [820, [8, 13, 10, 7]],
  ])('at %d wide', (width, sizes) => {
    expect(dialogSizes(at(width))).toEqual(sizes);
  });
});
