import type { Failure } from './failure';

export class Success<T> {
  readonly ok = true;
  constructor(readonly data: T) {}
}

export class ResultFailure<T> {
  readonly ok = false;
  constructor(readonly failure: Failure) {}
  /** Keeps the type parameter in use so `Result<T>` narrows on `ok`. */
  protected readonly _t?: T;
}

/** The outcome of a repository call. */
export type Result<T> = Success<T> | ResultFailure<T>;

export const Result = {
  success<T>(data: T): Result<T> {
    return new Success(data);
  },
  failure<T>(failure: Failure): Result<T> {
    return new ResultFailure<T>(failure);
  },
};
