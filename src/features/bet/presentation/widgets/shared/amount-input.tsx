import type { InputHTMLAttributes, Ref } from 'react';
import { acceptAmountEdit } from '../../../../../core/utils/amount-input';

/**
 * The betting pages' amount field: the numeric keyboard, the one amount rule (a whole amount of
 * at most 15 digits; any other edit, typed or pasted, leaves the field as it was), and the
 * keyboard's done key leaves the field. `onDigits` hears only edits that change the field.
 */
export function AmountInput({
  value,
  onDigits,
  inputRef,
  label,
  ...rest
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'inputMode' | 'pattern' | 'ref'> & {
  value: string;
  onDigits: (digits: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}) {
  return (
    <input
      {...rest}
      ref={inputRef}
      inputMode="numeric"
      pattern="[0-9]*"
      aria-label={label}
      value={value}
      onChange={(e) => {
        const digits = acceptAmountEdit(value, e.target.value);
        if (digits !== value) onDigits(digits);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}
