/**
 * Whole numbers written with a grouping pattern such as "#,##0" or "#,###": digits grouped from
 * the right by the width after the pattern's last ",", a minus sign for a negative number, no
 * fraction (amounts are whole kyat; a fraction is dropped toward zero).
 */
export function formatNumber(value: number, pattern = '#,##0'): string {
  const comma = pattern.lastIndexOf(',');
  const group = comma < 0 ? 0 : pattern.length - comma - 1;
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return String(value);
  // Plain digits up to 1e21, far beyond any amount.
  const digits = String(Math.abs(whole));
  let out = digits;
  if (group > 0) {
    const parts: string[] = [];
    for (let end = digits.length; end > 0; end -= group)
      parts.unshift(digits.slice(Math.max(0, end - group), end));
    out = parts.join(',');
  }
  return whole < 0 ? `-${out}` : out;
}

/** An amount as the money pages show it: "#,##0". */
export const formatAmount = (value: number): string => formatNumber(value, '#,##0');
