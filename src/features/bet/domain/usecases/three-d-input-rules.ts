import { parseAmount } from '../../../../core/utils/amount-input';
import { _generatePermutations } from './three-d-permutation';

/** The typed 3D page's own stake when it opens, and for an empty or unreadable amount. */
export const THREE_D_INPUT_START_AMOUNT = 1000;
const MIN_STAKE = 100;
const MAX_STEP_STAKE = 30000;
const STEP = 100;

/** The stake after the amount field changed to `text`: below 100 keeps the stake it had. */
export function stakeAfterTyping(text: string, stake: number): number {
  const v = parseAmount(text) ?? THREE_D_INPUT_START_AMOUNT;
  return v >= MIN_STAKE ? v : stake;
}

/** Minus: only above 100, and then by 100 (a typed 150 steps to 50). */
export function stakeAfterMinus(stake: number): number {
  return stake > MIN_STAKE ? stake - STEP : stake;
}

/** Plus: only below 30000, and then by 100; typing has no upper bound. */
export function stakeAfterPlus(stake: number): number {
  return stake < MAX_STEP_STAKE ? stake + STEP : stake;
}

/**
 * What adding does with the typed number: ask for one when the field is empty, refuse one that is
 * not three digits (the service would refuse the whole slip for it), or the numbers to add: the
 * number as typed, or in R mode each of its orderings.
 */
export function typedThreeDEntry(number: string, reverse: boolean): 'empty' | 'invalid' | string[] {
  if (number === '') return 'empty';
  if (!/^\d{3}$/.test(number)) return 'invalid';
  return reverse ? _generatePermutations(number) : [number];
}
