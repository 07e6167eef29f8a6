/** What every slip (2D, 3D, 4D) computes over its lines. */

/** A line's stamped multiplier: the profile's value truncated toward zero, or the game's fallback
 * when there is none or it is not a finite number (no prize could be worked out from it). */
export function stampOf(multiplier: number | null | undefined, fallback: number): number {
  return typeof multiplier === 'number' && Number.isFinite(multiplier)
    ? Math.trunc(multiplier) + 0
    : fallback;
}

/** The slip's total: the sum of its lines' stakes. */
export function sumOf(lines: readonly { readonly betAmount: number }[]): number {
  return lines.reduce((sum, line) => sum + line.betAmount, 0);
}
