import type { Clock } from './clock';

/** The service's answer envelope. Error codes are five-digit texts, "00000" for success. */
export interface Envelope<T> {
  timestamp: string;
  errorCode: string;
  data: T;
  message: string;
}

/** An answer with its own status (and headers); a handler that returns anything else answers 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const answer = (status: number, body: unknown, headers?: Record<string, string>) =>
  new Answer(status, body, headers);

/** Builds envelopes stamped with the service's clock. */
export class Envelopes {
  constructor(private readonly clock: Clock) {}

  ok<T>(data: T, message = 'Success'): Envelope<T> {
    return { timestamp: this.clock.iso(), errorCode: '00000', data, message };
  }

  /** An error answer: `status` with the envelope the client reads its message from. */
  fail(status: number, message: string, errorCode = String(status).padStart(5, '0')): Answer {
    return new Answer(status, {
      timestamp: this.clock.iso(),
      errorCode,
      data: null,
      message,
    } satisfies Envelope<null>);
  }
}
