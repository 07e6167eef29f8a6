/*
 * Checks the pairing of slip lines with their reverses, and the digit reversal it rests on, using
 * plain objects that carry only a number.
 */
import { describe, expect, it } from 'vitest';
import { isPalindrome, reverseOf, unpairedLines } from './two-d-reverse';

const slip = (...numbers: string[]) => numbers.map((number) => ({ number }));
const numbersOf = (lines: { number: string }[]) => lines.map((l) => l.number);

describe('2D reverse', () => {
  it.each([
    [['12', '34', '43'], ['12']],
    [['12', '12', '21'], []],
    [
      ['12', '12'],
      ['12', '12'],
    ],
    [['12'], ['12']],
    [['33', '07'], ['07']],
    [[], []],
  ])('the unpaired lines of %j are %j', (numbers, unpaired) => {
    // Matching goes by number, not by count: one "21" pairs both "12" lines, and without it both
    // come back.
    expect(numbersOf(unpairedLines(slip(...numbers)))).toEqual(unpaired);
  });

  it('reverses digits; doubles are their own reverse', () => {
    expect(reverseOf('07')).toBe('70');
    expect([isPalindrome('33'), isPalindrome('07')]).toEqual([true, false]);
  });
});
