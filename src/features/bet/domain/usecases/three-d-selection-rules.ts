import { _generatePermutations } from './three-d-permutation';

/** A slip line as these rules see it. */
export interface ThreeDLine {
  readonly number: string;
  readonly betAmount: number;
  readonly multiplier: number;
}

/** The hundred-number ranges of the 3D grid, in chip order; range i is list page i. */
export const THREE_D_RANGES = [
  '000-099',
  '100-199',
  '200-299',
  '300-399',
  '400-499',
  '500-599',
  '600-699',
  '700-799',
  '800-899',
  '900-999',
] as const;

export const FIRST_THREE_D_RANGE = THREE_D_RANGES[0];

/** The list page of a range; any other text gives page 0. */
export function _getPageForRange(range: string): number {
  return Math.max(0, (THREE_D_RANGES as readonly string[]).indexOf(range));
}

/**
 * The numbers of a page that lie in the range, in the service's order: "007" counts as 7. A number
 * that does not read as a decimal integer lies in no range.
 */
export function _filterNumbersByRange<N extends { readonly number: string }>(
  numbers: readonly N[],
  range: string,
): N[] {
  const [low, high] = range.split('-').map((t) => Number.parseInt(t, 10));
  return numbers.filter((n) => {
    if (!/^\d+$/.test(n.number)) return false;
    const v = Number.parseInt(n.number, 10);
    return v >= low && v <= high;
  });
}

/**
 * R switched on: for each line in slip order, each other ordering of its number that no line
 * has yet and that this pass has not collected, with that line's stake and multiplier.
 */
export function reverseLinesToAdd(lines: readonly ThreeDLine[]): ThreeDLine[] {
  const onSlip = new Set(lines.map((l) => l.number));
  const collected = new Map<string, ThreeDLine>();
  for (const l of lines) {
    for (const p of _generatePermutations(l.number)) {
      if (p === l.number || onSlip.has(p) || collected.has(p)) continue;
      collected.set(p, { number: p, betAmount: l.betAmount, multiplier: l.multiplier });
    }
  }
  return [...collected.values()];
}

/**
 * R switched off: the numbers, in slip order, that have another ordering of their digits on the
 * slip (the tapped ones included). Numbers without such a partner stay.
 */
export function reverseNumbersToRemove(lines: readonly ThreeDLine[]): string[] {
  const numbers = lines.map((l) => l.number);
  const partnered = (n: string) =>
    numbers.some((other) => other !== n && _generatePermutations(other).includes(n));
  return numbers.filter(partnered);
}

/** Whether a number is, or is an ordering of, a slip number while R is on (the grid's marks). */
export function isPermutationMarked(number: string, lines: readonly ThreeDLine[]): boolean {
  return lines.some((l) => _generatePermutations(l.number).includes(number));
}
