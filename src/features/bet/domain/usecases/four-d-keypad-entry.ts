import { parseAmount } from '../../../../core/utils/amount-input';
import type { KeypadFields } from './two-d-keypad-entry';

/**
 * ENTER on the 4D keypad. The keys themselves (digits, "R", backspace) change the fields as on the
 * 2D keypad (`keypadPressed`, `toggleReverseMode`, `backspaceInput`), which has the same rules for
 * them; what differs is how ENTER reads the fields. Pure: the page hands the outcome to the slip.
 */

/** What a stake text gives when it holds no amount (an empty side of its "R"). */
const FALLBACK_AMOUNT = 100;

export type FourDEnterOutcome =
  /** An empty field: nothing happens and nothing is shown. */
  | { readonly kind: 'ignored' }
  /** Not whole four-digit numbers: "Invalid input", both fields kept. */
  | { readonly kind: 'invalid' }
  | {
      readonly kind: 'lines';
      /** The four-digit numbers typed, in the order typed. */
      readonly numbers: readonly string[];
      /** Every ordering of each number at the slip's own stake, instead of the typed stake. */
      readonly reverse: boolean;
      /** The typed stake, for the lines without reverse. */
      readonly betAmount: number;
    };

/**
 * The fields as 4D numbers. Reverse is on with a final "R" of the number or an "R" anywhere in the
 * amount, whose stake is then the part before the "R". The number text must be made of whole
 * four-digit numbers: a digit group cut by an "R" ("123R4567") is refused like a short one, rather
 * than putting a number with a letter in it on the slip.
 */
export function enterFourDNumbers(fields: Pick<KeypadFields, 'number' | 'amount'>): FourDEnterOutcome {
  let { number } = fields;
  const { amount } = fields;
  if (number === '' || amount === '') return { kind: 'ignored' };

  const stakeText = amount.includes('R') ? amount.slice(0, amount.indexOf('R')) : amount;
  const betAmount = parseAmount(stakeText) ?? FALLBACK_AMOUNT;
  const reverse = number.endsWith('R') || amount.includes('R');
  if (number.endsWith('R')) number = number.slice(0, -1);
  if (!/^(\d{4})+$/.test(number)) return { kind: 'invalid' };

  const numbers: string[] = [];
  for (let i = 0; i < number.length; i += 4) numbers.push(number.slice(i, i + 4));
  return { kind: 'lines', numbers, reverse, betAmount };
}
