/**
 * Every kyat amount the app shows: rounded to the whole kyat (half away from zero) and written
 * with the pattern "#,##0", so 1234.6 reads "1,235" and 99,999.99 reads "100,000" on every page.
 * `grouped: false` writes the same whole number without separators, for the few places that show
 * it plain. The digits come from the integer itself, so a large amount is never written with an
 * exponent and a value that rounds to nothing is "0", never "-0".
 */
export function formatAmount(amount: number, { grouped = true }: { grouped?: boolean } = {}): string {
  if (!Number.isFinite(amount)) return String(amount);
  const whole = Math.round(Math.abs(amount));
  if (whole === 0) return '0';
  const digits = BigInt(whole).toString();
  const text = grouped ? digits.replace(/\B(?=(\d{3})+$)/g, ',') : digits;
  return amount < 0 ? `-${text}` : text;
}
