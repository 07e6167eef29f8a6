import {
  clientErrorKind,
  errorBody,
  isDioException,
  outcomeUnknown,
  toCustomException,
  type ClientErrorKind,
} from './client-errors';
import type { DioException } from './dio-exception';
import {
  AppException,
  CacheException,
  errorText,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UnknownException,
} from './exceptions';
import { Failure, type FailureKind } from './failure';
import { documentLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { Result } from './result';

const LOGIN_ANSWER_KEYS = ['token', 'tokenExpiredAt', 'refreshToken', 'refreshTokenExpiredAt'];

export const ErrorHandler = {
  /** The failure for any thrown value, which it keeps as its cause. Never throws. */
  handleException(error: unknown): Failure {
    try {
      const e = isDioException(error) ? toCustomException(error) : error;
      if (e instanceof ServerException) return Failure.server(e.message, e.statusCode ?? null, e);
      const make = e instanceof AppException ? FAILURE_OF[failureKindOf(e)] : undefined;
      return make ? make((e as AppException).message, e) : Failure.unknown(errorText(e), e);
    } catch {
      return Failure.unknown('Unknown error occurred');
    }
  },

  /**
   * What a player reads of a failure, in the app's language: the text of its kind (no internet, a
   * time-out, a server error), or the service's own message where it sent one, or the input
   * check's text. The kind is that of what went wrong first: a data source that wrapped a lost
   * connection in an "Unexpected error: ..." still gives the no-internet text. Never throws.
   */
  getErrorMessage(failure: Failure, texts: ErrorTexts = documentLocalizations()): string {
    try {
      if (failure.kind === 'validation') return failure.message;
      const root = firstCause(failure.cause);
      // A cause that is no app exception (an answer that did not read) is no word of the service.
      const kind = root ? failureKindOf(root) : failure.cause === undefined ? failure.kind : 'unknown';
      const said = root ? root.message : failure.message;
      const serviceText = () => (said && said !== SERVER_ERROR_FALLBACK ? said : texts.errorServer);
      switch (kind) {
        case 'network':
          return texts.errorNoInternet;
        case 'timeout':
          return texts.errorTimeout;
        case 'unauthorized': {
          const refused = root instanceof UnauthorizedException ? root.refused : 'session';
          if (refused === 'signIn') return serviceText();
          return refused === 'noSession' ? texts.errorLoginRequired : texts.errorSessionUnconfirmed;
        }
        case 'server':
        case 'forbidden':
        case 'notFound':
          return serviceText();
        default:
          return texts.somethingWentWrong;
      }
    } catch {
      return texts.somethingWentWrong;
    }
  },

  /** The error text the service put in its body, or null. */
  parseApiErrorResponse(error: DioException): string | null {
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
  isUnauthorizedError(error: DioException): boolean {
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

/** The texts a player reads of failures. */
export type ErrorTexts = Pick<
  AppLocalizations,
  | 'errorNoInternet'
  | 'errorTimeout'
  | 'errorServer'
  | 'errorSessionUnconfirmed'
  | 'errorLoginRequired'
  | 'somethingWentWrong'
>;

/** The message of an error answer whose body carried none. */
const SERVER_ERROR_FALLBACK = 'Server error';

/**
 * The app exception that says what went wrong first, following the causes of wrappers (an
 * `UnknownException` or a general exception around another error); null when nothing beneath
 * says more than "unknown".
 */
function firstCause(cause: unknown): AppException | null {
  let current = cause;
  for (let depth = 0; depth < 8 && current != null; depth++) {
    if (isDioException(current)) current = toCustomException(current);
    if (current instanceof AppException && !(current instanceof UnknownException)) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

/** The failure of each kind that carries just the exception's message. */
const FAILURE_OF: Partial<Record<FailureKind, (message: string, cause: unknown) => Failure>> = {
  network: (m, c) => Failure.network(m, c),
  cache: (m, c) => Failure.cache(m, c),
  unauthorized: (m, c) => Failure.unauthorized(m, c),
  forbidden: (m, c) => Failure.forbidden(m, c),
  notFound: (m, c) => Failure.notFound(m, c),
  timeout: (m, c) => Failure.timeout(m, c),
};

/** The kind of failure an app exception stands for; 'unknown' for the unknown and validation ones. */
function failureKindOf(e: AppException): FailureKind {
  if (e instanceof ServerException) return 'server';
  if (e instanceof NetworkException) return 'network';
  if (e instanceof CacheException) return 'cache';
  if (e instanceof UnauthorizedException) return 'unauthorized';
  if (e instanceof ForbiddenException) return 'forbidden';
  if (e instanceof NotFoundException) return 'notFound';
  if (e instanceof TimeoutException) return 'timeout';
  return 'unknown';
}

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
 * carried one ("DioException [bad response]: Request failed with status code 500\nMaintenance").
 */
export function clientErrorText(error: DioException): string {
  try {
    const kind = clientErrorKind(error);
    const status = error.response?.status;
    const what = kind === 'badResponse' ? `Request failed with status code ${status}` : error.message;
    const service = kind === 'badResponse' ? ErrorHandler.parseApiErrorResponse(error) : null;
    return `DioException [${KIND_LABELS[kind]}]: ${what}${service ? `\n${service}` : ''}`;
  } catch {
    return 'DioException [unknown]: Unknown error occurred';
  }
}

/**
 * A server failure holding the text form of what was thrown (or `text`), as the repositories of a
 * few features report every failure; what was thrown stays its cause, so a player still reads the
 * text of its kind.
 */
export function serverFailureOf(error: unknown, text: string = errorText(error)): Failure {
  return Failure.server(text, null, error);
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
