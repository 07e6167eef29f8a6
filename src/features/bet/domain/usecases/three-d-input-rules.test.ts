import { describe, expect, it } from 'vitest';
import { amountDigits } from './bet-amount-input';
import { stakeAfterMinus, stakeAfterPlus, stakeAfterTyping, typedNumbers } from './three-d-input-rules';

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
    expect(stakeAfterMinus(150)).toBe(50);
    expect(stakeAfterPlus(29950)).toBe(30050);
  });

  it.each([
    ['150', 1000, 150],
    ['50', 700, 700],
    ['', 700, 1000],
    ['999999999999999', 700, 999999999999999],
  ])('typing %j over a stake of %s gives %s', (text, stake, expected) => {
    expect(stakeAfterTyping(text, stake)).toBe(expected);
  });

  it('keeps at most 15 digits of a typed amount', () => {
    expect(amountDigits('1234567890123456789')).toBe('123456789012345');
    expect(amountDigits('1,0a0')).toBe('100');
  });

  it.each([
    ['123', true, ['123', '132', '213', '231', '312', '321']],
    ['112', true, ['112', '121', '211']],
    ['7', true, ['7']],
    ['12', false, ['12']],
    ['123', false, ['123']],
  ])('%s with R %s adds %j', (number, reverse, expected) => {
    expect(typedNumbers(number, reverse)).toEqual(expected);
  });
});
