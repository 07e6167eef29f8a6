/** The app's own exceptions; their text form is the class name, ": " and the message. */
export abstract class AppException extends Error {
  abstract readonly kind: string;
  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

export class ServerException extends AppException {
  readonly kind = 'ServerException';
  constructor(
    message: string,
    readonly statusCode?: number | null,
  ) {
    super(message);
  }
}

export class NetworkException extends AppException {
  readonly kind = 'NetworkException';
}

export class CacheException extends AppException {
  readonly kind = 'CacheException';
}

/**
 * What a 401 refused: what the player typed at a login or registration (the service's message
 * says what), a request sent with the session's token, or a request sent without a session.
 */
export type UnauthorizedRefusal = 'signIn' | 'session' | 'noSession';

export class UnauthorizedException extends AppException {
  readonly kind = 'UnauthorizedException';
  constructor(
    message: string,
    readonly refused: UnauthorizedRefusal = 'session',
  ) {
    super(message);
  }
}

export class ForbiddenException extends AppException {
  readonly kind = 'ForbiddenException';
}

export class NotFoundException extends AppException {
  readonly kind = 'NotFoundException';
}

/** The app's time-out; the platform's own time-out errors are not this. */
export class TimeoutException extends AppException {
  readonly kind = 'TimeoutException';
}

export class UnknownException extends AppException {
  readonly kind = 'UnknownException';
}

/** Declared for completeness; input checks produce the validation failure directly. */
export class ValidationException extends AppException {
  readonly kind = 'ValidationException';
}

/**
 * A plain exception that carries only a message; data sources throw it for operation failures
 * ("Network error: …"). Its text form is "Exception: " and the message.
 */
export class GeneralException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any thrown value, as a stored or shown error message uses it. */
export function errorText(e: unknown): string {
  if (e instanceof AppException || e instanceof GeneralException) return e.toString();
  if (e instanceof Error) return `${e.name === 'Error' ? 'Exception' : e.name}: ${e.message}`;
  return String(e);
}
