import { useEffect, useRef, useState } from 'react';
import { NetworkImage } from '../../../../shared/widgets/network-image';
import { restingRotation, slotColour, type WheelSlot } from './wheel-slots';
import './prize-wheel.css';

/** An order to spin: the slot to stop on; each new `seq` is one spin. */
export interface SpinOrder {
  readonly index: number;
  readonly seq: number;
}

export const SPIN_MS = 5000;
const TURNS = 100;

/** A point on the circle of radius `r` at `deg` degrees clockwise from the top. */
const at = (deg: number, r: number) => {
  const rad = (deg * Math.PI) / 180;
  return `${(Math.sin(rad) * r).toFixed(3)} ${(-Math.cos(rad) * r).toFixed(3)}`;
};

/**
 * Whether a slot whose middle stands at `deg` (clockwise from the top, as the wheel rests) reads
 * from the rim inward: a label along the left half would read outward upside down.
 */
const readsInward = (deg: number) => {
  const on = ((deg % 360) + 360) % 360;
  return on > 180 && on < 360;
};

/**
 * The prize wheel: one slice per slot, clockwise from the pointer at the top. It stands still
 * until an order arrives, then turns for 5 s and comes to rest with the ordered slot's middle
 * under the pointer. The outcome is never its own: it only shows the slot it was told.
 */
export function PrizeWheel({
  slots,
  order,
  blankLabel,
}: {
  slots: readonly WheelSlot[];
  order: SpinOrder | null;
  blankLabel: string;
}) {
  const n = Math.max(slots.length, 1);
  // A wheel shown again after its spin (the page passed through its loading view) rests where
  // the spin left it instead of spinning once more.
  const [rotation, setRotation] = useState(() => (order ? restingRotation(0, order.index, n, 0) : 0));
  const handled = useRef(order?.seq ?? 0);

  useEffect(() => {
    if (!order || order.seq === handled.current) return;
    handled.current = order.seq;
    setRotation((current) => restingRotation(current, order.index, n, TURNS));
  }, [order, n]);

  const sweep = 360 / n;
  return (
    <div
      className="prize-wheel"
      data-testid="prize-wheel"
      data-rotation={rotation}
      data-slot-count={n}
      data-stopped-on={order?.index}
    >
      <div
        className="prize-wheel-disc"
        style={{
          transform: `rotate(${rotation}deg)`,
          transition: order ? `transform ${SPIN_MS}ms cubic-bezier(0, 1, 0, 1)` : 'none',
        }}
      >
        <svg viewBox="-100 -100 200 200" className="prize-wheel-slices" aria-hidden="true">
          {n === 1 ? (
            <circle r="99" fill={slotColour(0)} stroke="#fff" strokeWidth="1.5" />
          ) : (
            slots.map((_, i) => (
              <path
                key={i}
                d={`M0 0 L${at(i * sweep, 99)} A99 99 0 ${sweep > 180 ? 1 : 0} 1 ${at((i + 1) * sweep, 99)} Z`}
                fill={slotColour(i)}
                stroke="#fff"
                strokeWidth="1.5"
              />
            ))
          )}
        </svg>
        {slots.map((slot, i) => {
          const picture = slot.prize?.imageUrl ?? '';
          const middle = (i + 0.5) * sweep;
          return (
            <div
              key={i}
              className="prize-wheel-slot"
              data-slot-index={i}
              data-slot-angle={middle}
              style={{ transform: `rotate(${middle - 90}deg)` }}
            >
              <div
                className={`prize-wheel-slot-content${picture ? ' has-picture' : ''}${
                  readsInward(middle + rotation) ? ' reads-inward' : ''
                }`}
              >
                <span className="prize-wheel-label">{slot.prize?.name ?? blankLabel}</span>
                {picture !== '' && (
                  <NetworkImage className="prize-wheel-picture" src={picture} alt="" fit="cover" />
                )}
              </div>
            </div>
          );
        })}
      </div>
      <div className="prize-wheel-pointer" aria-hidden="true" />
    </div>
  );
}
