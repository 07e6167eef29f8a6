import { memo, useRef, type PointerEvent } from 'react';
import type { FillLevel } from '../../../domain/usecases/number-availability';
import './number-grid-cell.css';

/** How long a finger rests on a cell before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface NumberGridCellProps {
  readonly number: string;
  /** Open for betting: only an active cell reacts to taps and long presses. */
  readonly active: boolean;
  /** On the slip (or held by the reverse of a number on it). */
  readonly highlighted: boolean;
  /** The small "R" badge: held by a reverse, not on the slip itself. */
  readonly reverseBadge: boolean;
  /** What a screen reader says for the badge, in the app's language. */
  readonly reverseBadgeName: string;
  /** The colour of the bar under the number. */
  readonly level: FillLevel;
  /** Stable callbacks: a cell repaints only when its own props change. */
  readonly onTap: (number: string) => void;
  readonly onLongPress: (number: string) => void;
}

/**
 * One number of a betting grid. Memoised on its props, so a tap repaints the cells that changed
 * and no other: the grid stays quick with a hundred or more cells.
 */
export const NumberGridCell = memo(function NumberGridCell({
  number,
  active,
  highlighted,
  reverseBadge,
  reverseBadgeName,
  level,
  onTap,
  onLongPress,
}: NumberGridCellProps) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; touch: boolean } | null>(
    null,
  );
  const longPressed = useRef(false);
  const tappedByTouch = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    // No focus moving to the cell and no mouse events after it: less work between the finger and
    // the repaint that shows the tap. Scrolling is untouched.
    e.preventDefault();
    if (!active) return;
    cancel();
    longPressed.current = false;
    tappedByTouch.current = false;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      touch: e.pointerType === 'touch',
      timer: setTimeout(() => {
        press.current = null;
        longPressed.current = true;
        onLongPress(number);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE_PX) cancel();
  };
  // A finger's tap counts when it lifts, without waiting for the click the browser makes of it.
  const onPointerUp = () => {
    const p = press.current;
    cancel();
    if (p?.touch) {
      tappedByTouch.current = true;
      onTap(number);
    }
  };

  const classes = ['number-grid-cell', `number-grid-cell-${level}`];
  if (active) classes.push('number-grid-cell-active');
  if (highlighted) classes.push('number-grid-cell-highlighted');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-number={number}
      aria-pressed={highlighted}
      aria-disabled={!active || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onTouchEnd={(e) => {
        // The tap or long press is handled: no click and no mouse events follow it.
        if (tappedByTouch.current || longPressed.current) e.preventDefault();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // A mouse, a keyboard or the screen reader. A finger's tap was taken when it lifted, and a
        // press that opened the details is not a tap as well.
        if (tappedByTouch.current || longPressed.current || !active) {
          tappedByTouch.current = false;
          longPressed.current = false;
          return;
        }
        onTap(number);
      }}
    >
      <span className="number-grid-cell-number">{number}</span>
      <span className="number-grid-cell-bar" aria-hidden="true" />
      {reverseBadge && (
        <>
          <span className="number-grid-cell-badge" aria-hidden="true">
            R
          </span>
          <span className="visually-hidden">{reverseBadgeName}</span>
        </>
      )}
    </button>
  );
});
