import type { AxiosError } from 'axios';
import {
  clientErrorKind,
  errorBody,
  isAxiosError,
  outcomeUnknown,
  toCustomException,
  type ClientErrorKind,
} from './client-errors';
import {
  CacheException,
  errorText,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
} from './exceptions';
import { Failure } from './failure';
import { Result } from './result';

const LOGIN_ANSWER_KEYS = ['token', 'tokenExpiredAt', 'refreshToken', 'refreshTokenExpiredAt'];

export const ErrorHandler = {
  /** The failure for any thrown value. Never throws. */
  handleException(error: unknown): Failure {
    try {
      const e = isAxiosError(error) ? toCustomException(error) : error;
      if (e instanceof ServerException) return Failure.server(e.message, e.statusCode ?? null);
      if (e instanceof NetworkException) return Failure.network(e.message);
      if (e instanceof CacheException) return Failure.cache(e.message);
      if (e instanceof UnauthorizedException) return Failure.unauthorized(e.message);
      if (e instanceof ForbiddenException) return Failure.forbidden(e.message);
      if (e instanceof NotFoundException) return Failure.notFound(e.message);
      if (e instanceof TimeoutException) return Failure.timeout(e.message);
      return Failure.unknown(errorText(e));
    } catch {
      return Failure.unknown('Unknown error occurred');
    }
  },

  getErrorMessage(failure: Failure): string {
    return failure.when({
      server: (m) => m,
      network: (m) => m,
      cache: (m) => m,
      validation: (m) => m,
      unauthorized: (m) => m,
      forbidden: (m) => m,
      notFound: (m) => m,
      timeout: (m) => m,
      unknown: (m) => m,
    });
  },

  /** The error text the service put in its body, or null. */
  parseApiErrorResponse(error: AxiosError): string | null {
    const body = errorBody(error);
    if (!body) return null;
    if (LOGIN_ANSWER_KEYS.every((k) => k in body)) return 'Authentication error. Please try again.';
    for (const key of ['message', 'error', 'detail']) {
      if (key in body) {
        const v = body[key];
        return typeof v === 'string' ? v : null;
      }
    }
    return null;
  },

  /** Whether the answer says the session is not (or no longer) valid. */
  isUnauthorizedError(error: AxiosError): boolean {
    const response = error.response;
    if (!response) return false;
    if (response.status === 401) return true;
    const body = errorBody(error);
    if (!body) return false;
    const code = body.errorCode;
    if (code !== undefined && code !== null) {
      if (typeof code !== 'string') return false;
      if (code === '00401' || code === '401') return true;
    }
    const message = body.message;
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string') return false;
      if (message.toLowerCase().includes('unauthorized')) return true;
    }
    return false;
  },
};

const KIND_LABELS: Record<ClientErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/**
 * The text form of an HTTP-client error itself, for callers that show it unmapped: its kind in
 * brackets and what happened, then, on a second line, the service's own text where the answer
 * carried one ("AxiosError [bad response]: Request failed with status code 500\nMaintenance").
 */
export function clientErrorText(error: AxiosError): string {
  try {
    const kind = clientErrorKind(error);
    const status = error.response?.status;
    const what = kind === 'badResponse' ? `Request failed with status code ${status}` : error.message;
    const service = kind === 'badResponse' ? ErrorHandler.parseApiErrorResponse(error) : null;
    return `AxiosError [${KIND_LABELS[kind]}]: ${what}${service ? `\n${service}` : ''}`;
  } catch {
    return 'AxiosError [unknown]: Unknown error occurred';
  }
}

/**
 * A server failure holding the text form of what was thrown (or `text`), as the repositories of a
 * few features report every failure.
 */
export function serverFailureOf(error: unknown, text: string = errorText(error)): Failure {
  return Failure.server(text);
}

/**
 * The outcome of `call` as a `Result`: its value, or the failure `toFailure` makes of what it
 * threw (`ErrorHandler`'s, unless the feature reports its failures otherwise), marked when the
 * service may have carried the call out all the same. Never throws.
 */
export async function resultOf<T>(
  call: () => Promise<T>,
  toFailure: (error: unknown) => Failure = (e) => ErrorHandler.handleException(e),
): Promise<Result<T>> {
  try {
    return Result.success(await call());
  } catch (e) {
    return Result.failure(toFailure(e), { outcomeUnknown: outcomeUnknown(e) });
  }
}
