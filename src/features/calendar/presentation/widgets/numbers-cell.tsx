import type { ButtonHTMLAttributes } from 'react';
import './numbers-cell.css';

/**
 * A calendar cell: its caption (the day or the month) over the first two numbers, a dash standing
 * for each that is missing.
 */
export function NumbersCell({
  caption,
  numbers,
  className,
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement> & {
  caption: string;
  numbers: readonly string[];
  [data: `data-${string}`]: unknown;
}) {
  const shown = numbers.slice(0, 2);
  return (
    <button type="button" {...rest} className={`numbers-cell${className ? ` ${className}` : ''}`}>
      <span className="numbers-cell-caption">{caption}</span>
      {[0, 1].map((i) =>
        shown[i] === undefined ? (
          <span key={i} className="numbers-cell-dash" aria-label="-" />
        ) : (
          <span key={i} className="numbers-cell-number">
            {shown[i]}
          </span>
        ),
      )}
    </button>
  );
}
