/** The least time between the starts of two snapshot fetches asked for by the home screen. */
export const FALLBACK_MIN_INTERVAL_MS = 10_000;

/**
 * The home screen's snapshot fallback, while the live state has no rows and no stream runs: one
 * fetch at a time, at least 10 s apart, and again while still needed. A service that keeps
 * answering an empty list thus gets one request every 10 s, never a request per render.
 */
export class LiveFallbackGate {
  private running = false;
  private lastStart = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly fetch: () => Promise<void>,
    private readonly stillNeeded: () => boolean,
  ) {}

  /** Asks for a fetch; one running or waiting for its turn covers the request. */
  request(): void {
    if (this.disposed || this.running || this.timer) return;
    const wait = this.lastStart + FALLBACK_MIN_INTERVAL_MS - Date.now();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.stillNeeded()) this.request();
      }, wait);
      return;
    }
    this.running = true;
    this.lastStart = Date.now();
    void this.fetch()
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
        if (!this.disposed && this.stillNeeded()) this.request();
      });
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
