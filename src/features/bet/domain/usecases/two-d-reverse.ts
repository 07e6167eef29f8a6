/** Reverse ("R") on the 2D grid: a number and its digits the other way round. */

/** "07" gives "70". */
export const reverseOf = (number: string) => [...number].reverse().join('');

/** "00", "11" ... "99": R never adds or removes a second line for these. */
export const isPalindrome = (number: string) => reverseOf(number) === number;

/**
 * The lines whose reverse is not on the slip (palindromes aside): what turning R on pairs with a
 * reverse line, what turning it off removes, and what the grid's "R:" badge counts.
 */
export function unpairedLines<L extends { readonly number: string }>(lines: readonly L[]): L[] {
  const onSlip = new Set(lines.map((l) => l.number));
  return lines.filter((l) => !isPalindrome(l.number) && !onSlip.has(reverseOf(l.number)));
}
