/*
 * Checks the rules behind the 3D grid: which page and numbers a range shows, and what turning R on
 * or off does to the slip. The R cases work on plain slip lines, and their expected lists also fix
 * the order of the results.
 */
import { describe, expect, it } from 'vitest';
import {
  _filterNumbersByRange,
  _getPageForRange,
  isPermutationMarked,
  reverseLinesToAdd,
  reverseNumbersToRemove,
  THREE_D_RANGES,
  type ThreeDLine,
} from './three-d-selection-rules';

/**
 * The multiplier is the same on each line because these expectations look at numbers and stakes
 * alone.
 */
const lines = (...spec: [string, number][]): ThreeDLine[] =>
  spec.map(([number, betAmount]) => ({ number, betAmount, multiplier: 500 }));

describe('3D grid rules', () => {
  it('asks page i for the i-th range and page 0 for anything else', () => {
    expect(THREE_D_RANGES.map(_getPageForRange)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // An unknown range has index -1, which is raised to 0.
    expect(_getPageForRange('1000-1099')).toBe(0);
  });

  it('keeps the numbers of the range only, reading 007 as 7', () => {
    const page = ['007', '099', '100', '350', 'abc'].map((number) => ({ number }));
    expect(_filterNumbersByRange(page, '000-099').map((n) => n.number)).toEqual(['007', '099']);
    expect(_filterNumbersByRange(page, '300-399').map((n) => n.number)).toEqual(['350']);
  });

  // 123 comes first, so its four orderings not yet on the slip are collected at 100. 321 has the
  // same orderings, all on the slip or collected by then, so its 300 is not used. 456 then adds
  // five at 200.
  it('R on adds each missing ordering once, with the stake of the first line it comes from', () => {
    const added = reverseLinesToAdd(lines(['123', 100], ['321', 300], ['456', 200]));
    expect(added.map((l) => `${l.number}:${l.betAmount}`)).toEqual([
      '132:100',
      '213:100',
      '231:100',
      '312:100',
      '465:200',
      '546:200',
      '564:200',
      '645:200',
      '654:200',
    ]);
    // 111 has no other ordering, and a two-character number gives itself alone.
    expect(reverseLinesToAdd(lines(['111', 100], ['12', 100]))).toEqual([]);
  });

  // The same number twice is no partner, so two lines of 123 stay. The result has one entry per
  // matching line, which is why 112 is listed twice in the last row.
  it.each([
    [lines(['123', 100], ['321', 100], ['456', 100]), ['123', '321']],
    [lines(['123', 100]), []],
    [lines(['123', 100], ['123', 200]), []],
    [lines(['112', 100], ['121', 100], ['112', 100], ['111', 100]), ['112', '121', '112']],
  ])('R off removes the numbers with a partner ordering: %j', (slip, removed) => {
    expect(reverseNumbersToRemove(slip)).toEqual(removed);
  });

  it('marks a number and its orderings in R mode', () => {
    const slip = lines(['123', 100]);
    expect(['123', '231', '124'].map((n) => isPermutationMarked(n, slip))).toEqual([true, true, false]);
  });
});
