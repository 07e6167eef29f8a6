/**
 * Typed stakes stay exact: a JavaScript number holds integers exactly up to 2^53, so an amount
 * field keeps at most 15 digits and ignores what is typed beyond them.
 */
export const MAX_AMOUNT_DIGITS = 15;

/** What an amount field keeps of a typed text: its digits, at most 15 of them. */
export function amountDigits(text: string, maxDigits = MAX_AMOUNT_DIGITS): string {
  return text.replace(/\D/g, '').slice(0, maxDigits);
}

/** The whole number a text of digits gives, or null when it gives none. */
export function parseAmount(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
