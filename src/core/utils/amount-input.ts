/**
 * The one rule of every stake and money field, typed or pasted: the field holds a whole amount of
 * at most 15 digits. A JavaScript number keeps integers exact only up to 2^53, so a 16th digit
 * could be shown and sent as a number the player never typed.
 */
export const MAX_AMOUNT_DIGITS = 15;

const digitsOf = (text: string) => text.replaceAll(',', '');

/** Whether a text of digits is an amount a field may hold (the empty text too). */
export const isAmountText = (digits: string): boolean => /^\d*$/.test(digits) && digits.length <= MAX_AMOUNT_DIGITS;

/**
 * The digits an amount field holds after an edit from `before` to `after`. An edit that would
 * leave anything but a whole amount of at most 15 digits (a sign, a point, an exponent, a letter, a
 * sixteenth digit) is refused, and the field keeps what it held: "5000.50" or "1e3" pasted never
 * has its digits run together. Grouping commas, which the money fields write, and blanks around
 * a paste are not part of the amount.
 */
export function acceptAmountEdit(before: string, after: string): string {
  const digits = digitsOf(after.trim());
  return isAmountText(digits) ? digits : digitsOf(before);
}

/** The whole number of a field's digits, or null for the empty text or a text that is no amount. */
export function parseAmount(digits: string): number | null {
  return digits !== '' && isAmountText(digits) ? Number.parseInt(digits, 10) : null;
}
