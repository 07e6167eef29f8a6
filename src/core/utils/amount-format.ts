const wholeKyat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An amount of kyat as the pages show it: rounded to the whole kyat, digits grouped ("#,##0"). */
export function formatAmount(amount: number): string {
  return wholeKyat.format(amount);
}
