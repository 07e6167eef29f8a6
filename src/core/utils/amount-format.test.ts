import { describe, expect, it } from 'vitest';
import { formatAmount } from './amount-format';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_234_567, '1,234,567'],
    // Rounded to the whole kyat, half away from zero, the same on every page.
    [1234.6, '1,235'],
    [1234.4, '1,234'],
    [99_999.99, '100,000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-50_000, '-50,000'],
    [-0.4, '0'],
    // Fifteen digits, and a total beyond them, in plain digits.
    [999_999_999_999_999, '999,999,999,999,999'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%d reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('writes the same whole number without separators where a page shows it plain', () => {
    expect(formatAmount(150_000.5, { grouped: false })).toBe('150001');
    expect(formatAmount(99_999.99, { grouped: false })).toBe('100000');
    expect(formatAmount(-0.2, { grouped: false })).toBe('0');
  });
});
