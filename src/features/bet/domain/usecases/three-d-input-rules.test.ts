/*
 * Checks the three inputs of the typed 3D page: the stake buttons, the amount field and the number
 * entry with or without R.
 */
import { describe, expect, it } from 'vitest';
import { stakeAfterMinus, stakeAfterPlus, stakeAfterTyping, typedThreeDEntry } from './three-d-input-rules';

/**
 * Feeds each result into the next step: 290 plus steps of 100 from 1000 reach 30000, and the 291st
 * leaves it there.
 */
const repeat = (n: number, step: (s: number) => number, from: number) => {
  let s = from;
  for (let i = 0; i < n; i++) s = step(s);
  return s;
};

describe('typed 3D stake', () => {
  it('steps from 1000 down to 100 and up to 30000, and no further', () => {
    expect(repeat(9, stakeAfterMinus, 1000)).toBe(100);
    expect(repeat(10, stakeAfterMinus, 1000)).toBe(100);
    expect(repeat(290, stakeAfterPlus, 1000)).toBe(30000);
    expect(repeat(291, stakeAfterPlus, 1000)).toBe(30000);
    // The bound is tested before the step, not after it, so an uneven stake can pass it once: 150
    // goes to 50 and 29950 to 30050.
    expect(stakeAfterMinus(150)).toBe(50);
    expect(stakeAfterPlus(29950)).toBe(30050);
  });

  // A readable 50 is under the minimum and keeps the old 700, while an empty text reads as the
  // start amount, 1000.
  it.each([
    ['150', 1000, 150],
    ['50', 700, 700],
    ['', 700, 1000],
    ['999999999999999', 700, 999999999999999],
  ])('typing %j over a stake of %s gives %s', (text, stake, expected) => {
    expect(stakeAfterTyping(text, stake)).toBe(expected);
  });

  it.each([
    ['123', true, ['123', '132', '213', '231', '312', '321']],
    ['112', true, ['112', '121', '211']],
    ['111', true, ['111']],
    ['123', false, ['123']],
    ['007', false, ['007']],
    // A 3D number has three digits: a shorter one is refused, with R or without.
    ['7', true, 'invalid'],
    ['7', false, 'invalid'],
    ['12', false, 'invalid'],
    ['', true, 'empty'],
  ])('%j with R %s adds %j', (number, reverse, expected) => {
    expect(typedThreeDEntry(number, reverse)).toEqual(expected);
  });
});
