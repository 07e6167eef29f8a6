/*
 * Checks how the 4D page's typed text becomes lines on the slip, and how its R and backspace keys
 * edit that text. The ENTER cases run against the real slip notifier of a started app, because a
 * reversed entry takes its stake from the slip. The key cases call pure functions on plain field
 * records and need no app.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { Selected4DBet } from '../../domain/models/selected-4d-bet';
import {
  backspaceInput,
  toggleReverseMode,
  type KeypadFields,
} from '../../domain/usecases/two-d-keypad-entry';
import { bet4DStateProvider } from './bet-4d-state-notifier';
import { enterOnFourDSlip } from './four-d-keypad';

const sandbox = standInForTests();

async function slip() {
  const app = await startApp(sandbox.stand);
  const notifier = app.container.read(bet4DStateProvider.notifier);
  // Joins number and stake into one string, such as '1234:500', so that order, number and stake
  // are compared together.
  const lines = () =>
    app.container.read(bet4DStateProvider).selectedBets.map((b) => `${b.number}:${b.betAmount}`);
  return { notifier, lines };
}

// prettier-ignore
// The 24 orderings of 1234 in the order the slip makes them.
const ORDERINGS_1234 = ['1234', '1243', '1324', '1342', '1423', '1432', '2134', '2143', '2314', '2341', '2413', '2431', '3124', '3142', '3214', '3241', '3412', '3421', '4123', '4132', '4213', '4231', '4312', '4321'];
/**
 * Gives the same stake to a whole list of numbers, in the form that `lines` returns.
 */
const at = (amount: number, numbers: readonly string[]) => numbers.map((n) => `${n}:${amount}`);

describe('4D ENTER', () => {
  // Columns are the typed number, the typed amount and the expected lines. Reversed rows stand at
  // 100, the slip's default, whatever was typed. '1122R' gives 4! / (2! × 2!) = 6 lines because
  // equal orderings count once, while '12341234R' gives 2 × 24 = 48, as separate groups are not
  // merged.
  it.each<[string, string, string[]]>([
    ['1234', '500', ['1234:500']],
    ['12345678', '200', ['1234:200', '5678:200']],
    ['1234R', '500', at(100, ORDERINGS_1234)],
    // An "R" in the amount turns reverse on; the stake after it plays no part.
    ['1234', '500R', at(100, ORDERINGS_1234)],
    ['1234', '100R200', at(100, ORDERINGS_1234)],
    ['1122R', '300', at(100, ['1122', '1212', '1221', '2112', '2121', '2211'])],
    ['12341234R', '100', at(100, [...ORDERINGS_1234, ...ORDERINGS_1234])],
    ['0000', '000', ['0000:0']],
    // A stake past 64 bits counts as the default.
    ['5678', '99999999999999999999', ['5678:100']],
  ])('%s at %s puts %j on the slip', async (number, amount, expected) => {
    const { notifier, lines } = await slip();
    expect(enterOnFourDSlip(notifier, { number, amount })).toBe('lines');
    expect(lines()).toEqual(expected);
  });

  // An empty field is 'ignored', whereas text that does not split into groups of four digits is
  // 'invalid'. The page can tell the two apart by the returned kind.
  it.each([
    ['123', '100', 'invalid'],
    ['1234R5678', '100', 'invalid'],
    // Digits cut by an "R" are refused too, instead of a number with a letter in it.
    ['123R4567', '100', 'invalid'],
    ['12345', '100R', 'invalid'],
    ['', '100', 'ignored'],
    ['1234', '', 'ignored'],
  ] as const)('%s at %s is %s and changes nothing', async (number, amount, kind) => {
    const { notifier, lines } = await slip();
    // A line put there beforehand shows that a refused entry neither adds to the slip nor clears
    // it.
    notifier.addSelected4DBet(new Selected4DBet({ number: '9999', betAmount: 100, multiplier: 0 }));
    expect(enterOnFourDSlip(notifier, { number, amount })).toBe(kind);
    expect(lines()).toEqual(['9999:100']);
  });

  it('appends a number already on the slip as a line of its own', async () => {
    const { notifier, lines } = await slip();
    enterOnFourDSlip(notifier, { number: '5678', amount: '300' });
    // The same entry twice must give two lines at 300, not one at 600.
    enterOnFourDSlip(notifier, { number: '5678', amount: '300' });
    expect(lines()).toEqual(['5678:300', '5678:300']);
  });
});

describe('4D keys', () => {
  const fields = (number: string, amount: string, isNumberFieldActive = true): KeypadFields => ({
    number,
    amount,
    isNumberFieldActive,
  });

  // Pairs of fields before and after the key. R is added once to the active field if that holds
  // digits; on an empty field, or one that already ends in R, it does nothing. A second press does
  // not take the R away.
  it.each([
    [fields('', ''), fields('', '')],
    [fields('1234R', ''), fields('1234R', '')],
    [fields('1234', ''), fields('1234R', '')],
    [fields('1234', '500R', false), fields('1234', '500R', false)],
    [fields('1234', '', false), fields('1234', '', false)],
    [fields('1234', '500', false), fields('1234', '500R', false)],
  ])('R on %j gives %j', (before, after) => {
    expect(toggleReverseMode(before)).toEqual(after);
  });

  it('backspace takes the last character of the active field, and nothing from an empty one', () => {
    // The R goes like any other character, so backspace is the way to leave reverse mode.
    expect(backspaceInput(fields('1234R', '500'))).toEqual(fields('1234', '500'));
    // The number stays whole although the active amount field has nothing to delete.
    expect(backspaceInput(fields('1234', '', false))).toEqual(fields('1234', '', false));
  });
});
