import { useEffect, useState } from 'react';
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
  const [rotation, setRotation] = useState(0);
  const [stoppedOn, setStoppedOn] = useState<number | null>(null);
  const [spinning, setSpinning] = useState(false);

  useEffect(() => {
    if (!order) return;
    setRotation((current) => restingRotation(current, order.index, n, TURNS));
    setStoppedOn(order.index);
    setSpinning(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one spin per order, whatever else changes
  }, [order?.seq]);

  const sweep = 360 / n;
  return (
    <div
      className="prize-wheel"
      data-testid="prize-wheel"
      data-rotation={rotation}
      data-slot-count={n}
      data-stopped-on={stoppedOn ?? undefined}
      data-spinning={spinning || undefined}
    >
      <div
        className="prize-wheel-disc"
        style={{
          transform: `rotate(${rotation}deg)`,
          transition: order ? `transform ${SPIN_MS}ms cubic-bezier(0, 1, 0, 1)` : 'none',
        }}
        onTransitionEnd={() => setSpinning(false)}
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
          return (
            <div
              key={i}
              className="prize-wheel-slot"
              data-slot-index={i}
              data-slot-angle={(i + 0.5) * sweep}
              style={{ transform: `rotate(${(i + 0.5) * sweep - 90}deg)` }}
            >
              <div className={`prize-wheel-slot-content${picture ? ' has-picture' : ''}`}>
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
