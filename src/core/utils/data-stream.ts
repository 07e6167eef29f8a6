/** What a listener of a `DataStream` hears: values in order, then one error or the end. */
export interface StreamHandlers<T> {
  onData(value: T): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface StreamSubscription {
  /** Stops the stream's work; nothing more reaches the listener, not even an error. */
  cancel(): void;
}

export interface StreamSink<T> {
  add(value: T): void;
}

/**
 * A stream with one listener: its work starts when it is listened to and runs until the producer's
 * promise settles (resolved: the end; rejected: the error) or the subscription is cancelled, which
 * aborts the producer's signal. Each stream is its own run, so events of a cancelled run never
 * reach a later listener.
 */
export class DataStream<T> {
  private listened = false;

  constructor(private readonly produce: (sink: StreamSink<T>, signal: AbortSignal) => Promise<void>) {}

  listen(handlers: StreamHandlers<T>): StreamSubscription {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
    this.listened = true;
    const abort = new AbortController();
    let active = true;
    const finish = (end: () => void) => {
      if (!active) return;
      active = false;
      end();
    };
    const sink: StreamSink<T> = {
      add: (value) => {
        if (active) handlers.onData(value);
      },
    };
    // Started after `listen` returns, so the listener holds its subscription before any event.
    void Promise.resolve()
      .then(() => (active ? this.produce(sink, abort.signal) : undefined))
      .then(
        () => finish(() => handlers.onDone()),
        (error: unknown) => finish(() => handlers.onError(error)),
      );
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        abort.abort();
      },
    };
  }

  /**
   * Each value turned by `convert`; a conversion that throws ends the stream with that error.
   * Errors and the end pass through.
   */
  map<U>(convert: (value: T) => U): DataStream<U> {
    return new DataStream<U>(
      (sink, signal) =>
        new Promise<void>((resolve, reject) => {
          const sub = this.listen({
            onData: (value) => {
              let converted: U;
              try {
                converted = convert(value);
              } catch (e) {
                sub.cancel();
                reject(e);
                return;
              }
              sink.add(converted);
            },
            onError: reject,
            onDone: resolve,
          });
          signal.addEventListener('abort', () => sub.cancel(), { once: true });
        }),
    );
  }
}
