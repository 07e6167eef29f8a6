/*
 * Checks the orderings that R mode builds on, including their sequence, since `toEqual` compares
 * lists position by position. The number itself comes first, and repeated digits shrink the six
 * orderings to three or one.
 */
import { describe, expect, it } from 'vitest';
import { _generatePermutations } from './three-d-permutation';

describe('3D reverse rule', () => {
  it.each([
    ['123', ['123', '132', '213', '231', '312', '321']],
    ['112', ['112', '121', '211']],
    ['121', ['121', '112', '211']],
    ['211', ['211', '121', '112']],
    ['111', ['111']],
    ['12', ['12']],
    ['7', ['7']],
    ['1234', ['1234']],
    ['', ['']],
  ])('%s gives %j', (number, expected) => {
    expect(_generatePermutations(number)).toEqual(expected);
  });

  // The slip rules look a number up among the orderings of another, so the answer must not depend
  // on which of the two is expanded.
  it('is symmetric: one number is an ordering of another exactly when the other is of it', () => {
    const numbers = ['123', '321', '112', '211', '111', '456', '455'];
    for (const a of numbers) {
      for (const b of numbers) {
        expect(_generatePermutations(a).includes(b)).toBe(_generatePermutations(b).includes(a));
      }
    }
  });
});
