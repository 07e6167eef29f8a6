import { DioException, DioExceptionCode, isDioException } from './dio-exception';
import {
  AppException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UnknownException,
  type UnauthorizedRefusal,
} from './exceptions';
import { isJsonObject } from '../utils/json';

/** The kinds of HTTP-client error the app tells apart. */
export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERT_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i;

function causeCodes(e: unknown): string[] {
  const codes: string[] = [];
  let cur: unknown = e;
  for (let i = 0; i < 5 && cur && typeof cur === 'object'; i++) {
    const code = (cur as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    cur = (cur as { cause?: unknown }).cause;
  }
  return codes;
}

export function clientErrorKind(error: DioException): ClientErrorKind {
  if (error.code === DioExceptionCode.canceled) return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === DioExceptionCode.timeout) {
    // One total time-out stands for the three; a request that never got an answer timed out receiving it.
    return 'receiveTimeout';
  }
  if (error.response) return 'badResponse';
  const codes = causeCodes(error);
  if (codes.some((c) => CERT_CODES.test(c))) return 'badCertificate';
  if (error.code === DioExceptionCode.network) return 'connectionError';
  return 'unknown';
}

/** The response body as a JSON object, or null when there is none or it is something else. */
export function errorBody(error: DioException): Record<string, unknown> | null {
  const data = error.response?.data;
  return isJsonObject(data) ? data : null;
}

/** The requests whose 401 is the service refusing what the player typed, not a session. */
const SIGN_IN_PATHS = ['/api/v1/user/auth/login', '/api/v1/user/auth/register'];

function refusalOf(error: DioException): UnauthorizedRefusal {
  const options = error.requestOptions;
  if (SIGN_IN_PATHS.some((p) => options.path.includes(p))) return 'signIn';
  return options.headers.has('Authorization') ? 'session' : 'noSession';
}

/** The app exception for an HTTP-client error. Never throws. */
export function toCustomException(error: DioException): AppException {
  try {
    switch (clientErrorKind(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new TimeoutException(error.message || 'Request timeout');
      case 'badCertificate':
        return new NetworkException('Bad certificate');
      case 'badResponse': {
        const body = errorBody(error);
        const message = body && typeof body.message === 'string' ? body.message : 'Server error';
        const status = error.response?.status;
        if (status === 401) return new UnauthorizedException(message, refusalOf(error));
        if (status === 403) return new ForbiddenException(message);
        if (status === 404) return new NotFoundException(message);
        return new ServerException(message, status ?? null);
      }
      case 'cancel':
        return new NetworkException('Request cancelled');
      case 'connectionError':
        return new NetworkException('No internet connection');
      default:
        return new UnknownException(error.message || 'Unknown error occurred');
    }
  } catch {
    return new UnknownException('Unknown error occurred');
  }
}

export { isDioException };

/**
 * Whether a failed request may still have been carried out by the service: no answer came (a
 * time-out, a lost connection, a cancel), the answer says it did not finish deciding (5xx, a
 * time-out at the service, a request with the same key still running), or a success answer could
 * not be read. A definite refusal (any other 4xx) or a request that never left (a bad
 * certificate) is not. Never throws.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (isDioException(error)) {
    const kind = clientErrorKind(error);
    if (kind === 'badCertificate') return false;
    if (kind !== 'badResponse') return true;
    return statusUndecided(error.response?.status);
  }
  if (error instanceof ServerException) return statusUndecided(error.statusCode ?? undefined);
  if (error instanceof NetworkException) return error.message !== 'Bad certificate';
  if (error instanceof TimeoutException || error instanceof UnknownException) return true;
  // An app exception of a definite answer (401, 403, 404).
  if (error instanceof AppException) return false;
  return true;
}

const statusUndecided = (status: number | undefined) =>
  status === undefined || status >= 500 || status === 408 || status === 409;
