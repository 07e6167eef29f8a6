import type { FillLevel } from '../../../domain/usecases/number-availability';
import './number-grid-cell.css';

/**
 * One number of a betting grid: the number over a bar in its availability colour (red full or
 * closed, orange from 75 %, green below). A closed number is greyed and takes no taps, also when
 * it is on the slip; a highlighted one is filled orange. `badge` marks a number the slip holds by
 * its reverse only.
 */
export function NumberGridCell({
  number,
  open,
  level,
  highlighted,
  badge,
  onTap,
}: {
  number: string;
  open: boolean;
  level: FillLevel;
  highlighted: boolean;
  badge?: string;
  onTap: () => void;
}) {
  const classes = ['number-grid-cell', `number-grid-cell-${level}`];
  if (!open) classes.push('number-grid-cell-closed');
  if (highlighted) classes.push('number-grid-cell-highlighted');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={!open}
      aria-pressed={highlighted}
      aria-label={number}
      data-level={level}
      onClick={onTap}
    >
      <span className="number-grid-cell-number">{number}</span>
      <span className="number-grid-cell-bar" aria-hidden="true" />
      {badge && <span className="number-grid-cell-badge">{badge}</span>}
    </button>
  );
}
