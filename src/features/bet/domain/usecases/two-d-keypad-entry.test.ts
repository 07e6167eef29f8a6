/*
 * Checks the 2D keypad from key press to merged slip. Key functions take the fields and return the
 * next ones, ENTER turns the number and amount texts into lines, and the merge sums lines of the
 * same number. The generators behind "/", "//" and "*" are also tested directly. Expected lists
 * fix the order as well as the content, because lines reach the slip in that order.
 */
import { describe, expect, it } from 'vitest';
import { mergeSlipByNumber } from './merge-slip';
import {
  _generateCombinationsWithoutSameNumber,
  _generateCombinationsWithSameNumber,
  _generateNumbersFromPattern,
  backspaceInput,
  combinationInput,
  EMPTY_KEYPAD,
  enterLines,
  keypadPressed,
  starInput,
  toggleReverseMode,
  type KeypadFields,
} from './two-d-keypad-entry';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
const all = () => true;
/**
 * Unlike `all`, this check also refuses text that is not exactly two digits, so a piece such as
 * "1R" ends up in `notAvailable`.
 */
const notOffered =
  (...missing: string[]) =>
  (n: string) =>
    /^\d\d$/.test(n) && !missing.includes(n);
/**
 * Nineteen numbers: the ten from 50 to 59 and nine others ending in 5.
 */
const withFive = range(0, 99).filter((n) => n.includes('5'));

/** Lines as "number@amount". */
const enter = (number: string, amount: string, isAvailable: (n: string) => boolean = all) => {
  // Shortens an outcome for the table: lines become text with their refused numbers, and the other
  // outcomes become just their kind.
  const out = enterLines({ number, amount }, isAvailable);
  return out.kind === 'lines'
    ? { lines: out.lines.map((l) => `${l.number}@${l.betAmount}`), notAvailable: out.notAvailable }
    : out.kind;
};
const at = (amount: number, ...numbers: string[]) => numbers.map((n) => `${n}@${amount}`);

// Amounts split at "R" into a first stake and a reverse stake. "300R" has nothing after the "R",
// so the reverse gets the default 100; the twenty-digit amount is unreadable and also gives 100. A
// typed 0 is readable and stays 0.
describe('2D keypad ENTER', () => {
  // Plain numbers are cut into pairs without removing repeats, so "0000" gives 00 twice. In a
  // pattern that does not start with "*", the characters at even indexes are the heads: "5*6" has
  // 5 and 6, "56*" has 5 alone, and "1*1*" has 1 twice and so twenty lines. "12///" loses its last
  // two slashes and pairs the characters 1, 2 and "/", of which the pairs holding a slash are
  // refused.
  it.each<[string, string, (n: string) => boolean, ReturnType<typeof enter>]>([
    ['12', '100', all, { lines: at(100, '12'), notAvailable: [] }],
    ['1234', '500', all, { lines: at(500, '12', '34'), notAvailable: [] }],
    ['123', '100', all, 'invalid'],
    ['000', '100', all, 'invalid'],
    ['0000', '100', all, { lines: at(100, '00', '00'), notAvailable: [] }],
    ['123/', '100', all, { lines: at(100, '12', '13', '21', '23', '31', '32'), notAvailable: [] }],
    ['12//', '100', all, { lines: at(100, '11', '12', '21', '22'), notAvailable: [] }],
    ['1//', '100', all, { lines: at(100, '11'), notAvailable: [] }],
    ['1/', '100', all, { lines: [], notAvailable: [] }],
    ['112/', '100', all, { lines: at(100, '11', '12', '21'), notAvailable: [] }],
    ['5*', '200', all, { lines: at(200, ...range(50, 59)), notAvailable: [] }],
    ['*5', '200', all, { lines: at(200, ...withFive), notAvailable: [] }],
    ['5*6', '100', all, { lines: at(100, ...range(50, 69)), notAvailable: [] }],
    ['56*', '100', all, { lines: at(100, ...range(50, 59)), notAvailable: [] }],
    ['1*1*', '100', all, { lines: at(100, ...range(10, 19), ...range(10, 19)), notAvailable: [] }],
    ['*', '100', all, { lines: [], notAvailable: [] }],
    ['*1R2', '100', all, 'ignored'],
    ['12R', '100R200', all, { lines: ['12@100', '21@200'], notAvailable: [] }],
    ['12', '100R200', all, { lines: ['12@100', '21@200'], notAvailable: [] }],
    ['12R', '300', all, { lines: ['12@300', '21@300'], notAvailable: [] }],
    ['12', '300R', all, { lines: ['12@300', '21@100'], notAvailable: [] }],
    ['11R', '100R200', all, { lines: ['11@100', '11@200'], notAvailable: [] }],
    ['1234R', '100', notOffered('43'), { lines: ['12@100', '21@100'], notAvailable: ['43', '34'] }],
    ['12R', '100', notOffered('21'), { lines: [], notAvailable: ['21', '12'] }],
    ['1R23', '100', notOffered(), { lines: ['23@100'], notAvailable: ['1R'] }],
    [
      '12///',
      '100',
      notOffered(),
      { lines: at(100, '11', '12', '21', '22'), notAvailable: ['1/', '2/', '/1', '/2', '//'] },
    ],
    ['1234', '100', notOffered('12', '34'), { lines: [], notAvailable: ['12', '34'] }],
    ['12', '', all, 'ignored'],
    ['', '100', all, 'ignored'],
    ['12', '0', all, { lines: at(0, '12'), notAvailable: [] }],
    ['12', '99999999999999999999', all, { lines: at(100, '12'), notAvailable: [] }],
  ])('%s with %s', (number, amount, isAvailable, expected) => {
    // Under reverse the reversed number is checked first and refused first: with 43 not offered,
    // "1234R" keeps 12 and 21 and lists 43 before 34. "1R23" does not end in "R", so it is cut
    // into "1R" and "23" without any reverse.
    expect(enter(number, amount, isAvailable)).toEqual(expected);
  });

  // Each of the 19 numbers brings two lines, 38 in all; 55 is its own reverse and appears twice in
  // a row.
  it('*5R gives each number holding a 5 followed by its reverse', () => {
    const out = enter('*5R', '100');
    // An outcome without lines is a string here, so the expression becomes false and the
    // comparison fails instead of reading `lines` from it.
    expect(typeof out !== 'string' && out.lines).toEqual(withFive.flatMap((n) => at(100, n, n[1] + n[0])));
    expect(typeof out !== 'string' && out.lines).toHaveLength(38);
  });
});

describe('2D keypad keys', () => {
  // Plays a string of keys from left to right, each on the fields the previous one left. C, S, R
  // and "<" call the key functions; A and N switch the active field directly, as the page would on
  // a tap.
  const type = (keys: string, start: KeypadFields = EMPTY_KEYPAD) =>
    [...keys].reduce((f, k) => {
      switch (k) {
        case 'C':
          return combinationInput(f);
        case 'S':
          return starInput(f);
        case 'R':
          return toggleReverseMode(f);
        case '<':
          return backspaceInput(f);
        case 'A':
          return { ...f, isNumberFieldActive: false };
        case 'N':
          return { ...f, isNumberFieldActive: true };
        // Digits and "/" arrive here one character at a time, so the "00" and "000" keys need
        // their own test.
        default:
          return keypadPressed(f, k);
      }
    }, start);
  const fields = (f: KeypadFields) => [f.number, f.amount];

  // In "/1//2" the leading slash and the repeated one are ignored. "12/C" gives "12///" because
  // one slash is not yet the "//" that a second press clears. With the amount active, "/", S and C
  // do nothing, so in "12A3/SC<" the backspace removes the 3.
  it.each([
    ['12/', ['12/', '']],
    ['/1//2', ['1/2', '']],
    ['12C', ['12//', '']],
    ['12CC', ['', '']],
    ['C', ['', '']],
    ['12/C', ['12///', '']],
    ['S5', ['*5', '']],
    ['SS', ['', '']],
    ['5SS', ['', '']],
    ['R12RR', ['12R', '']],
    ['12A1R2R0', ['12', '1R20']],
    ['AR', ['', '']],
    ['12A3/SC<', ['12', '']],
    ['12<<<', ['', '']],
  ])('%s', (keys, expected) => {
    expect(fields(type(keys))).toEqual(expected);
  });

  it('types the multi-digit keys whole', () => {
    expect(keypadPressed(keypadPressed(EMPTY_KEYPAD, '00'), '000').number).toBe('00000');
    // `toBe` compares identity: an unknown key gives back the same fields object, not a copy.
    expect(keypadPressed(EMPTY_KEYPAD, 'x')).toBe(EMPTY_KEYPAD);
  });

  // The cap counts the part after the last "R". Fourteen digits plus "0" make 15 and pass; plus
  // "00" they make 16, and the whole key is dropped rather than half of it typed.
  it('keeps a stake to 15 digits on each side of its "R", ignoring a key that would pass them', () => {
    const amount = (text: string): KeypadFields => ({ number: '12', amount: text, isNumberFieldActive: false });
    const fourteen = '12345678901234';
    expect(keypadPressed(amount(fourteen), '0').amount).toBe(`${fourteen}0`);
    expect(keypadPressed(amount(`${fourteen}0`), '0').amount).toBe(`${fourteen}0`);
    expect(keypadPressed(amount(fourteen), '00').amount).toBe(fourteen);
    expect(keypadPressed(amount(`${fourteen}0R`), '000').amount).toBe(`${fourteen}0R000`);
    expect(keypadPressed(amount(`100R${fourteen}0`), '5').amount).toBe(`100R${fourteen}0`);
    // The number field has no such cap: a long number is many pairs.
    expect(keypadPressed({ ...amount(''), number: '1234567890123456', isNumberFieldActive: true }, '7').number).toBe(
      '12345678901234567',
    );
  });
});

describe('pair and pattern generators', () => {
  // For 112 the positions yield 11, 12, 11, 12, 21, 21, and repeats are dropped at their second
  // appearance.
  it.each([
    ['123', ['12', '13', '21', '23', '31', '32']],
    ['112', ['11', '12', '21']],
    ['1', []],
  ])('without the same position: %s', (digits, expected) => {
    expect(_generateCombinationsWithoutSameNumber(digits)).toEqual(expected);
  });

  it('with the same position', () => {
    expect(_generateCombinationsWithSameNumber('12')).toEqual(['11', '12', '21', '22']);
    expect(_generateCombinationsWithSameNumber('1')).toEqual(['11']);
  });

  it('patterns', () => {
    // Eight digits are neither 5 nor 7, so 8 × 8 = 64 numbers hold neither, and 100 - 64 = 36
    // remain.
    expect(_generateNumbersFromPattern('*57')).toHaveLength(36);
    expect(_generateNumbersFromPattern('5*7*')).toEqual([...range(50, 59), ...range(70, 79)]);
    expect(_generateNumbersFromPattern('5/*')).toEqual(range(50, 59));
    expect(_generateNumbersFromPattern('/*')).toBeNull();
  });
});

describe('merging a slip for placing', () => {
  // The second 12 raises the sum already kept for it to 150 without moving it behind 21.
  it('sums the stakes of a number in the order of its first line', () => {
    expect(
      mergeSlipByNumber([
        { number: '12', betAmount: 100 },
        { number: '21', betAmount: 200 },
        { number: '12', betAmount: 50 },
      ]),
    ).toEqual([
      { number: '12', amount: 150 },
      { number: '21', amount: 200 },
    ]);
  });
});
