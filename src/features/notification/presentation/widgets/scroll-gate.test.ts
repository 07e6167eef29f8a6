/*
 * Feeds `ScrollGate` plain millisecond numbers instead of a clock, so each edge of its quiet time
 * and stamp life can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { ScrollGate } from './scroll-gate';

describe('ScrollGate', () => {
  it('holds back the stamping scroll and the next 300 ms, passes up to 1 s, then stamps anew', () => {
    const gate = new ScrollGate();
    const at = [0, 100, 299, 300, 650, 1000, 1001, 1200, 1301, 5000, 5300];
    // 1000 still belongs to the stamp at 0, but 1001 sets a new one. From there 1200 is 199 ms on
    // and held, while 1301 is exactly 300 ms on and passes.
    expect(at.map((t) => gate.pass(t).passes)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });

  it('a single scroll long after the last stamp loads nothing', () => {
    const gate = new ScrollGate();
    gate.pass(0);
    expect(gate.pass(60_000)).toEqual({ passes: false, stamped: true });
  });
});
