/*
 * Describes a failed operation as an immutable value of one of nine kinds, which callers can
 * compare, print and branch on without a catch. The static factories on the base class build the
 * subclass for a kind, and `when` on that subclass hands the stored message to the handler for the
 * same kind. The server kind alone carries extra data, a status code, which equality and the hash
 * read through a helper that gives null for the other kinds.
 */
import { stringHash } from '../utils/value-record';

export type FailureKind =
  | 'server'
  | 'network'
  | 'cache'
  | 'validation'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'timeout'
  | 'unknown';

/**
 * Each handler is required, so a kind added here stops every `when` call from compiling until it
 * handles that kind. `server` gets null when no status code is known.
 */
export interface FailureHandlers<R> {
  server: (message: string, statusCode: number | null) => R;
  network: (message: string) => R;
  cache: (message: string) => R;
  validation: (message: string) => R;
  unauthorized: (message: string) => R;
  forbidden: (message: string) => R;
  notFound: (message: string) => R;
  timeout: (message: string) => R;
  unknown: (message: string) => R;
}

/**
 * Why an operation failed, as the layers above the data sources see it. Immutable. `message` is
 * the technical account (logs, tests); `cause`, when known, is what was thrown, from which the
 * text a player reads is chosen (`ErrorHandler.getErrorMessage`). The cause takes no part in
 * equality or the text form.
 */
export abstract class Failure {
  abstract readonly kind: FailureKind;
  constructor(
    readonly message: string,
    readonly cause: unknown = undefined,
  ) {}

  static server(message: string, statusCode: number | null = null, cause?: unknown): ServerFailure {
    return new ServerFailure(message, statusCode, cause);
  }
  static network(message: string, cause?: unknown): NetworkFailure {
    return new NetworkFailure(message, cause);
  }
  static cache(message: string, cause?: unknown): CacheFailure {
    return new CacheFailure(message, cause);
  }
  /**
   * Takes no cause, unlike the other factories, so `cause` stays undefined on a failure built
   * here.
   */
  static validation(message: string): ValidationFailure {
    return new ValidationFailure(message);
  }
  static unauthorized(message: string, cause?: unknown): UnauthorizedFailure {
    return new UnauthorizedFailure(message, cause);
  }
  static forbidden(message: string, cause?: unknown): ForbiddenFailure {
    return new ForbiddenFailure(message, cause);
  }
  static notFound(message: string, cause?: unknown): NotFoundFailure {
    return new NotFoundFailure(message, cause);
  }
  static timeout(message: string, cause?: unknown): TimeoutFailure {
    return new TimeoutFailure(message, cause);
  }
  static unknown(message: string, cause?: unknown): UnknownFailure {
    return new UnknownFailure(message, cause);
  }

  /**
   * Each subclass calls the handler of its own kind and returns its result, so callers need no
   * switch on `kind`.
   */
  abstract when<R>(h: FailureHandlers<R>): R;

  /**
   * Kind, message and status must all match: two server failures with the message "Down" differ
   * when one has 502 and the other 503.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      statusOf(other) === statusOf(this)
    );
  }

  /**
   * Hashes the same three values that `equals` compares, so equal failures get the same hash; a
   * field added to one must be added to the other. A missing status becomes empty text, as in
   * `network|Down|`.
   */
  get hashCode(): number {
    return stringHash(`${this.kind}|${this.message}|${statusOf(this) ?? ''}`);
  }

  toString(): string {
    return `Failure.${this.kind}(message: ${this.message})`;
  }
}

/**
 * Lets the base class compare status codes without declaring one. It names `ServerFailure`, which
 * is declared further down, so it must not be called while this module is still loading.
 */
const statusOf = (f: Failure) => (f instanceof ServerFailure ? f.statusCode : null);

export class ServerFailure extends Failure {
  readonly kind = 'server';
  readonly statusCode: number | null;
  constructor(message: string, statusCode: number | null = null, cause?: unknown) {
    super(message, cause);
    this.statusCode = statusCode ?? null;
  }
  when<R>(h: FailureHandlers<R>): R {
    return h.server(this.message, this.statusCode);
  }
  /**
   * Adds the status code to the base text, written as "null" when there is none:
   * `Failure.server(message: Down, statusCode: null)`.
   */
  override toString(): string {
    return `Failure.server(message: ${this.message}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}

export class NetworkFailure extends Failure {
  readonly kind = 'network';
  when<R>(h: FailureHandlers<R>): R {
    return h.network(this.message);
  }
}
export class CacheFailure extends Failure {
  readonly kind = 'cache';
  when<R>(h: FailureHandlers<R>): R {
    return h.cache(this.message);
  }
}
export class ValidationFailure extends Failure {
  readonly kind = 'validation';
  when<R>(h: FailureHandlers<R>): R {
    return h.validation(this.message);
  }
}
export class UnauthorizedFailure extends Failure {
  readonly kind = 'unauthorized';
  when<R>(h: FailureHandlers<R>): R {
    return h.unauthorized(this.message);
  }
}
export class ForbiddenFailure extends Failure {
  readonly kind = 'forbidden';
  when<R>(h: FailureHandlers<R>): R {
    return h.forbidden(this.message);
  }
}
export class NotFoundFailure extends Failure {
  readonly kind = 'notFound';
  when<R>(h: FailureHandlers<R>): R {
    return h.notFound(this.message);
  }
}
export class TimeoutFailure extends Failure {
  readonly kind = 'timeout';
  when<R>(h: FailureHandlers<R>): R {
    return h.timeout(this.message);
  }
}
export class UnknownFailure extends Failure {
  readonly kind = 'unknown';
  when<R>(h: FailureHandlers<R>): R {
    return h.unknown(this.message);
  }
}
