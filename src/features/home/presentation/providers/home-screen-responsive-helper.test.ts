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

describe('HomeScreenResponsiveHelper, the update dialog sizes', () => {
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
