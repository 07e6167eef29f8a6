/** The orderings of three positions, in the order R mode lists them. */
const ORDERS = [
  [0, 1, 2],
  [0, 2, 1],
  [1, 0, 2],
  [1, 2, 0],
  [2, 0, 1],
  [2, 1, 0],
] as const;

/**
 * The 3D reverse rule: every distinct ordering of a three-character number, the number itself
 * first (6, 3 or 1 of them); any other length gives the number alone. Characters are taken as
 * they are, without checking or padding.
 */
export function _generatePermutations(number: string): string[] {
  // Split by code point, so a three-character text is three characters whatever they are.
  const chars = [...number];
  if (chars.length !== 3) return [number];
  const out: string[] = [];
  for (const order of ORDERS) {
    const p = order.map((i) => chars[i]).join('');
    if (!out.includes(p)) out.push(p);
  }
  return out;
}
