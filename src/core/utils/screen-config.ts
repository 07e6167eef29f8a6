export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The current screen in seven width classes and two height classes (logical pixels). Exactly one
 * width class holds for any width; a height of exactly 850 is neither short nor tall.
 */
export class ScreenConfig {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly isExtraExtraSmallScreen: boolean;
  readonly isExtraSmallScreen: boolean;
  readonly isSmallScreen: boolean;
  readonly isMediumScreen: boolean;
  readonly isLargeScreen: boolean;
  readonly isTablet: boolean;
  readonly isLargeTablet: boolean;
  readonly isShortScreen: boolean;
  readonly isTallScreen: boolean;

  constructor(size: ScreenSize) {
    const w = size.width;
    this.screenWidth = w;
    this.screenHeight = size.height;
    this.isExtraExtraSmallScreen = w < 330;
    this.isExtraSmallScreen = w >= 330 && w < 350;
    this.isSmallScreen = w >= 350 && w < 380;
    this.isMediumScreen = w >= 380 && w < 420;
    this.isLargeScreen = w >= 420 && w < 600;
    this.isTablet = w >= 600 && w < 820;
    this.isLargeTablet = w >= 820;
    this.isShortScreen = size.height < 700;
    this.isTallScreen = size.height > 850;
  }
}

/**
 * One size per width class, smallest first. A sizing class may list fewer classes; the classes it
 * leaves out get its fallback.
 */
export interface SizeByWidth {
  readonly extraExtraSmall?: number;
  readonly extraSmall?: number;
  readonly small?: number;
  readonly medium?: number;
  readonly large?: number;
  readonly tablet?: number;
  readonly largeTablet?: number;
  readonly fallback: number;
}

/** Tests the width classes from the smallest up and gives the size of the first that holds. */
export function sizeForWidth(config: ScreenConfig, sizes: SizeByWidth): number {
  const order: [boolean, number | undefined][] = [
    [config.isExtraExtraSmallScreen, sizes.extraExtraSmall],
    [config.isExtraSmallScreen, sizes.extraSmall],
    [config.isSmallScreen, sizes.small],
    [config.isMediumScreen, sizes.medium],
    [config.isLargeScreen, sizes.large],
    [config.isTablet, sizes.tablet],
    [config.isLargeTablet, sizes.largeTablet],
  ];
  for (const [holds, size] of order) {
    if (holds && size !== undefined) return size;
  }
  return sizes.fallback;
}

/** The seven sizes of a getter that lists every class, smallest class first. */
export function allClasses(
  sizes: readonly [number, number, number, number, number, number, number],
): SizeByWidth {
  const [extraExtraSmall, extraSmall, small, medium, large, tablet, largeTablet] = sizes;
  return { extraExtraSmall, extraSmall, small, medium, large, tablet, largeTablet, fallback: largeTablet };
}
