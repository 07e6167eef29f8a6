/*
 * Covers both sides of the limit: four characters is the shortest text that gets a star, while
 * three or none pass through.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './mask-phone-number';

describe('maskPhoneNumber', () => {
  it.each([
    ['09123456789', '********789'],
    ['1234', '*234'],
    ['123', '123'],
    ['', ''],
  ])('%j gives %j', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });
});
