const wholeWithGroups = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An amount with the pattern "#,##0": 12500 gives "12,500". */
export function formatAmount(amount: number): string {
  return wholeWithGroups.format(amount);
}
