/** The win multipliers of an account type that pay the 2D draws. */
export interface TwoDMultipliers {
  readonly nineThirtyWinBetMultiplier: number;
  readonly twelveZeroOneWinBetMultiplier: number;
  readonly twoWinBetMultiplier: number;
  readonly fourThirtyWinBetMultiplier: number;
  readonly twelveZeroSixWinBetMultiplier: number;
}

/** The multiplier that pays a 2D draw-time code, or null for a code that is not a 2D draw. */
export function twoDWinMultiplier(type: TwoDMultipliers, betTime: string): number | null {
  switch (betTime) {
    case 'NINE_THIRTY':
      return type.nineThirtyWinBetMultiplier;
    case 'TWELVE_ZERO_ONE':
      return type.twelveZeroOneWinBetMultiplier;
    case 'TWO':
      return type.twoWinBetMultiplier;
    case 'FOUR_THIRTY':
      return type.fourThirtyWinBetMultiplier;
    case 'TWELVE_ZERO_SIX':
      return type.twelveZeroSixWinBetMultiplier;
    default:
      return null;
  }
}
