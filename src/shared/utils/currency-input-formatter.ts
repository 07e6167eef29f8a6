import { formatNumber } from './number-format';

/** A field's text and its selection, as an edit leaves them. */
export interface TextEditingValue {
  readonly text: string;
  /** The selection's start and end; equal for a caret. */
  readonly selection: { readonly start: number; readonly end: number };
}

export const emptyEditingValue: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/** The most digits an amount field keeps: beyond them a number is no longer exact. */
export const MAX_AMOUNT_DIGITS = 15;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The amount fields' formatter: each edit keeps only the digits, reads them as a whole number and
 * writes it with the grouping pattern, caret at the end ("1234567" becomes "1,234,567", "007"
 * becomes "7"). A field already holding the most digits ignores a further one; a longer paste keeps
 * its first digits.
 */
export class CurrencyInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = digitsOf(newValue.text);
    if (digits === '') return emptyEditingValue;
    if (digits.length > MAX_AMOUNT_DIGITS) {
      const kept = digitsOf(oldValue.text);
      digits = kept.length >= MAX_AMOUNT_DIGITS ? kept : digits;
      digits = digits.slice(0, MAX_AMOUNT_DIGITS);
    }
    const text = formatNumber(Number(digits), this.pattern);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
