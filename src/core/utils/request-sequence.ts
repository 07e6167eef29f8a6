/**
 * Tells whether an answer still matters: each `start()` makes every earlier request's check false,
 * so an answer that arrives after a newer request was started is dropped rather than shown over
 * the newer one's.
 */
export class RequestSequence {
  private latest = 0;

  /** Starts a request; the check says whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
