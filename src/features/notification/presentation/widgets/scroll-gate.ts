/** A stamp lives this long; the scroll after it sets a new one. */
const STAMP_LIFE_MS = 1000;
/** Scrolls this soon after the stamp go no further. */
const STAMP_QUIET_MS = 300;

/**
 * How often the inbox's scrolling may ask for a further page: the scroll that sets the stamp and
 * those in the 300 ms after it are held back; only scrolls 300 ms to 1 s after the stamp pass.
 */
export class ScrollGate {
  private stamp: number | null = null;

  /** Whether a scroll at `now` (ms) may go on to the load test; true means it was just stamped. */
  pass(now: number): { passes: boolean; stamped: boolean } {
    let stamped = false;
    if (this.stamp === null || now - this.stamp > STAMP_LIFE_MS) {
      this.stamp = now;
      stamped = true;
    }
    return { passes: now - this.stamp >= STAMP_QUIET_MS, stamped };
  }
}
