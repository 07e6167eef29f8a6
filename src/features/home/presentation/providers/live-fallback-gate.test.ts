/*
 * Drives the gate on fake time with a fetch that the test answers by hand. Each start is recorded
 * as a time in `starts`, so the expected lists show both how many fetches ran and how far apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_MIN_INTERVAL_MS, LiveFallbackGate } from './live-fallback-gate';

describe('LiveFallbackGate', () => {
  let starts: number[];
  let needed: boolean;
  // Settles the latest fetch; it is set only once a fetch has started, and repeated calls do
  // nothing.
  let answer: () => void;
  let gate: LiveFallbackGate;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    starts = [];
    needed = true;
    gate = new LiveFallbackGate(
      () =>
        new Promise<void>((resolve) => {
          starts.push(Date.now());
          answer = resolve;
        }),
      () => needed,
    );
  });

  afterEach(() => {
    gate.dispose();
    vi.useRealTimers();
  });

  it('runs one fetch at a time, whatever the number of requests meanwhile', async () => {
    for (let i = 0; i < 50; i++) gate.request();
    expect(starts).toEqual([0]);
  });

  it('a service that keeps answering nothing gets one fetch every 10 s, not one per render', async () => {
    gate.request();
    // The first answer comes at 0, so the gate sets a timer for 10,000, and the requests made
    // every 500 ms meanwhile are covered by it. The last start within the 35 s is at 30,000.
    for (let t = 0; t < 35_000; t += 500) {
      answer();
      await vi.advanceTimersByTimeAsync(500);
      gate.request();
    }
    expect(starts).toEqual([0, 10_000, 20_000, 30_000]);
    expect(starts.every((t, i) => i === 0 || t - starts[i - 1] >= FALLBACK_MIN_INTERVAL_MS)).toBe(true);
  });

  it('stops once the rows have arrived or the stream runs, and after dispose', async () => {
    gate.request();
    // Must change before the answer, because the gate asks whether it is still needed when the
    // fetch settles.
    needed = false;
    answer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(starts).toEqual([0]);

    needed = true;
    gate.request();
    expect(starts).toEqual([0, 30_000]);
    gate.dispose();
    answer();
    await vi.advanceTimersByTimeAsync(30_000);
    gate.request();
    expect(starts).toEqual([0, 30_000]);
  });

  it('a failed fetch does not stop the next', async () => {
    const failing = new LiveFallbackGate(
      () => {
        starts.push(Date.now());
        return Promise.reject(new Error('offline'));
      },
      () => needed,
    );
    failing.request();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(starts).toEqual([0, 10_000]);
    // The rejection at 10,000 leaves another timer waiting, and `afterEach` disposes only the
    // shared gate.
    failing.dispose();
  });
});
