import { isAmountText, parseAmount } from '../../../../core/utils/amount-input';

/**
 * The input language of the 2D keypad: how each key changes the number and amount fields, and how
 * ENTER turns them into slip lines (pairs, "*" patterns, reverse), checked against the numbers on
 * offer. Pure: the page holds the fields and hands the lines to the slip.
 */

export interface KeypadFields {
  readonly number: string;
  readonly amount: string;
  /** The digit keys, "R" and backspace feed the number field when true, the amount field otherwise. */
  readonly isNumberFieldActive: boolean;
}

export const EMPTY_KEYPAD: KeypadFields = { number: '', amount: '', isNumberFieldActive: true };

const DIGIT_KEYS = new Set(['0', '00', '000', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

function feed(f: KeypadFields, change: (text: string) => string): KeypadFields {
  return f.isNumberFieldActive ? { ...f, number: change(f.number) } : { ...f, amount: change(f.amount) };
}

/**
 * A digit key types into the active field; "/" only after a number, and never twice in a row. A
 * stake holds at most 15 digits, on either side of its "R": a key that would make it longer is
 * ignored whole.
 */
export function keypadPressed(f: KeypadFields, key: string): KeypadFields {
  if (DIGIT_KEYS.has(key)) {
    if (!f.isNumberFieldActive && !isAmountText((f.amount + key).split('R').at(-1)!)) return f;
    return feed(f, (t) => t + key);
  }
  if (key === '/' && f.isNumberFieldActive && f.number !== '' && !f.number.endsWith('/')) {
    return { ...f, number: `${f.number}/` };
  }
  return f;
}

/** "//" after a number; pressed again right after, it empties the number. */
export function combinationInput(f: KeypadFields): KeypadFields {
  if (!f.isNumberFieldActive || f.number === '') return f;
  return { ...f, number: f.number.endsWith('//') ? '' : `${f.number}//` };
}

/** A "*" pattern: the key starts one, or adds a star; a second press right after empties the number. */
export function starInput(f: KeypadFields): KeypadFields {
  if (!f.isNumberFieldActive) return f;
  if (f.number === '') return { ...f, number: '*' };
  return { ...f, number: f.number.endsWith('*') ? '' : `${f.number}*` };
}

/** "R" after a number, or once inside an amount (between the two stakes of reverse). */
export function toggleReverseMode(f: KeypadFields): KeypadFields {
  if (f.isNumberFieldActive) {
    return f.number === '' || f.number.endsWith('R') ? f : { ...f, number: `${f.number}R` };
  }
  return f.amount === '' || f.amount.includes('R') ? f : { ...f, amount: `${f.amount}R` };
}

export function backspaceInput(f: KeypadFields): KeypadFields {
  return feed(f, (t) => t.slice(0, -1));
}

const reversed = (text: string) => [...text].reverse().join('');
const isDigit = (c: string) => c >= '0' && c <= '9';

function pairs(digits: string, withSame: boolean): string[] {
  const chars = [...digits];
  const out: string[] = [];
  chars.forEach((a, i) =>
    chars.forEach((b, j) => {
      const pair = a + b;
      if ((withSame || i !== j) && !out.includes(pair)) out.push(pair);
    }),
  );
  return out;
}

/** Pairs of two different positions: 123 gives 12, 13, 21, 23, 31, 32; 112 gives 11, 12, 21. */
export const _generateCombinationsWithoutSameNumber = (digits: string) => pairs(digits, false);

/** Pairs of any two positions, the same one twice included: 12 gives 11, 12, 21, 22. */
export const _generateCombinationsWithSameNumber = (digits: string) => pairs(digits, true);

const ALL = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

/**
 * The "*" patterns. "*57": every number holding a 5 or a 7, ascending. "5*7*": the heads 5 and 7
 * (the characters at the first, third, ... places), ten numbers each. Null when a character that
 * must be a digit is not one.
 */
export function _generateNumbersFromPattern(pattern: string): string[] | null {
  const chars = [...pattern];
  if (pattern.startsWith('*')) {
    const digits = chars.filter((c) => c !== '*');
    if (!digits.every(isDigit)) return null;
    return digits.length === 0 ? [] : ALL.filter((n) => digits.includes(n[0]) || digits.includes(n[1]));
  }
  const heads = chars.filter((c, i) => i % 2 === 0 && c !== '*');
  if (!heads.every(isDigit)) return null;
  return heads.flatMap((h) => ALL.filter((n) => n[0] === h));
}

export interface EnterLine {
  readonly number: string;
  readonly betAmount: number;
}

export type EnterOutcome =
  /** Nothing happens and nothing is shown: an empty field, or an unreadable pattern. */
  | { readonly kind: 'ignored' }
  /** A plain number of an odd length. */
  | { readonly kind: 'invalid' }
  | {
      readonly kind: 'lines';
      /** The slip lines, in the order they go to the slip. */
      readonly lines: readonly EnterLine[];
      /** Numbers refused by the check, in the order met, without repeats. */
      readonly notAvailable: readonly string[];
    };

function candidatesOf(number: string): string[] | 'invalid' | null {
  if (number.endsWith('//')) return _generateCombinationsWithSameNumber(number.slice(0, -2));
  if (number.endsWith('/')) return _generateCombinationsWithoutSameNumber(number.slice(0, -1));
  if (number.includes('*')) return _generateNumbersFromPattern(number);
  if (number.length % 2 !== 0) return 'invalid';
  // Any characters: an "R" or "/" typed inside stays part of a piece and fails the check.
  const pieces: string[] = [];
  for (let i = 0; i < number.length; i += 2) pieces.push(number.slice(i, i + 2));
  return pieces;
}

/**
 * ENTER: the fields as slip lines. Under reverse (a final "R" of the number, or an "R" in the
 * amount) each number comes with its reverse, at the amount after the "R"; a number whose reverse
 * is not on offer is refused with it. `isAvailable` is the check against the numbers on offer.
 */
export function enterLines(
  fields: Pick<KeypadFields, 'number' | 'amount'>,
  isAvailable: (number: string) => boolean,
): EnterOutcome {
  let { number } = fields;
  const { amount } = fields;
  if (number === '' || amount === '') return { kind: 'ignored' };

  let first: number;
  let second: number;
  const parts = amount.split('R');
  if (parts.length === 2) {
    first = parseAmount(parts[0]) ?? 100;
    second = parseAmount(parts[1]) ?? 100;
  } else {
    first = second = parseAmount(amount) ?? 100;
  }

  const reverse = number.endsWith('R') || amount.includes('R');
  if (number.endsWith('R')) number = number.slice(0, -1);

  const candidates = candidatesOf(number);
  if (candidates === 'invalid') return { kind: 'invalid' };
  if (candidates === null) return { kind: 'ignored' };

  const notAvailable: string[] = [];
  const refuse = (n: string) => {
    if (!notAvailable.includes(n)) notAvailable.push(n);
  };
  const valid: string[] = [];
  for (const c of candidates) {
    if (reverse && !isAvailable(reversed(c))) {
      refuse(reversed(c));
      refuse(c);
    } else if (isAvailable(c)) {
      valid.push(c);
    } else {
      refuse(c);
    }
  }

  const lines = valid.flatMap((c): EnterLine[] =>
    reverse
      ? [
          { number: c, betAmount: first },
          { number: reversed(c), betAmount: second },
        ]
      : [{ number: c, betAmount: first }],
  );
  return { kind: 'lines', lines, notAvailable };
}
