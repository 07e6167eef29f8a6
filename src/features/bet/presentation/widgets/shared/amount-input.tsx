import type { InputHTMLAttributes, Ref } from 'react';

/**
 * The betting pages' amount field: the numeric keyboard, digits only (a sign or a point typed or
 * pasted is dropped, so no negative or fractional stake gets in), and the keyboard's done key
 * leaves the field.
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
      onChange={(e) => onDigits(e.target.value.replace(/\D/g, ''))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}
