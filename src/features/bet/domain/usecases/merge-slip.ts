/**
 * A slip as one bet request: one line per number, in the order of that number's first line, with
 * the stakes of its lines summed. Shared by the 2D, 3D and 4D placing.
 */
export function mergeSlipByNumber(
  lines: readonly { readonly number: string; readonly betAmount: number }[],
): { number: string; amount: number }[] {
  const sums = new Map<string, number>();
  for (const { number, betAmount } of lines) sums.set(number, (sums.get(number) ?? 0) + betAmount);
  return [...sums].map(([number, amount]) => ({ number, amount }));
}
