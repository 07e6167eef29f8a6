/*
 * Checks that a usable multiplier is cut toward zero and that null, undefined, NaN and infinity
 * give the fallback.
 */
import { describe, expect, it } from 'vitest';
import { stampOf } from './slip-lines';

describe('stamped multiplier', () => {
  it.each([
    [500.9, 60, 500],
    [8000.5, 85, 8000],
    [-0.5, 85, 0],
    [null, 60, 60],
    [undefined, 85, 85],
    [Number.NaN, 60, 60],
    [Number.POSITIVE_INFINITY, 85, 85],
  ])('%s with fallback %s stamps %s', (value, fallback, expected) => {
    // `toBe` tells -0 from 0, so the -0.5 row holds because `stampOf` adds 0 after truncating.
    expect(stampOf(value, fallback)).toBe(expected);
  });
});
