import type { Failure } from './failure';

export class Success<T> {
  readonly ok = true;
  constructor(readonly data: T) {}
}

export class ResultFailure<T> {
  readonly ok = false;
  /**
   * @param outcomeUnknown the call may still have been carried out by the service (no answer came,
   *   or the answer did not say): a request that moves money must not be shown as a plain failure.
   */
  constructor(
    readonly failure: Failure,
    readonly outcomeUnknown = false,
  ) {}
  /** Keeps the type parameter in use so `Result<T>` narrows on `ok`. */
  protected readonly _t?: T;
}

/** The outcome of a repository call. */
export type Result<T> = Success<T> | ResultFailure<T>;

export const Result = {
  success<T>(data: T): Result<T> {
    return new Success(data);
  },
  failure<T>(failure: Failure, options: { outcomeUnknown?: boolean } = {}): Result<T> {
    return new ResultFailure<T>(failure, options.outcomeUnknown ?? false);
  },
};
