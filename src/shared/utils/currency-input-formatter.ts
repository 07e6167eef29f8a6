import { formatAmount } from '../../core/utils/amount-format';
import { acceptAmountEdit } from '../../core/utils/amount-input';

/** A field's text and its selection, as an edit leaves them. */
export interface TextEditingValue {
  readonly text: string;
  /** The selection's start and end; equal for a caret. */
  readonly selection: { readonly start: number; readonly end: number };
}

export const emptyEditingValue: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/**
 * The money fields' formatter: an edit that leaves a whole amount of at most 15 digits is written
 * as that number with the grouping pattern, caret at the end ("1234567" becomes "1,234,567", "007"
 * becomes "7"); any other edit, typed or pasted, is refused and the field keeps its text.
 */
export class CurrencyInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = acceptAmountEdit(oldValue.text, newValue.text);
    if (digits === '') return emptyEditingValue;
    const text = formatAmount(Number(digits), { grouped: this.pattern.includes(',') });
    return { text, selection: { start: text.length, end: text.length } };
  }
}
