import type { PreferenceStore } from '../../platform/preference-store';
import { clientErrorKind } from '../errors/client-errors';
import { DioException, type DioResponse, type RequestOptions } from '../errors/dio-exception';
import { ErrorHandler } from '../errors/error-handler';
import { errorText } from '../errors/exceptions';
import { NavigationService } from '../router/navigation-service';
import { logger } from '../utils/logger';
import type { RefreshOutcome } from '../services/token-refresh-service';
import type { DioClient, ErrorStep } from './dio-client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_KEYS } from '../preference-keys';

/** The session's own requests: their 401 is an answer about the session itself, never retried. */
const SESSION_PATHS: readonly string[] = [
  '/api/v1/user/auth/login',
  '/api/v1/user/auth/register',
  '/api/v1/user/auth/refresh',
];

/** Paths whose 401 answers never start a refresh, matched as substrings of the request path. */
export const UNAUTHORIZED_EXEMPT_PATHS: readonly string[] = [
  ...SESSION_PATHS,
  '/api/v1/user/home/sessions',
  '/api/v1/user/setting/three-d-display',
  '/api/v1/user/setting/app',
  '/api/v1/user/lucky-number/history/two-d',
  '/api/v1/user/lucky-number/history/three-d',
];

export interface UnauthorizedHandlerDeps {
  /** Renews the session, or joins the renewal under way. */
  refreshToken(): Promise<RefreshOutcome>;
  /** The renewal under way, if any. */
  runningRefresh(): Promise<unknown> | null;
  /** The stored session keys were removed. */
  onSessionCleared(): void;
}

/**
 * The error with the service's own error text in place of the client's message, when the body
 * carries one; request, response and kind stay the same.
 */
export function withServiceErrorText(error: DioException): DioException {
  const text = ErrorHandler.parseApiErrorResponse(error);
  if (text === null) return error;
  return new DioException(text, error.code, error.requestOptions, error.response, { cause: error.cause });
}

/** The access token a request went out with, or null when it carried none. */
function carriedToken(options: RequestOptions): string | null {
  const header = options.headers.get('Authorization');
  return header !== null && header.startsWith('Bearer ') ? header.slice(7) : null;
}

/**
 * The error step of the bearer stage. A 401 on a request sent with an access token that has since
 * been replaced (by a refresh that ran meanwhile or is still running) is sent again once with the
 * stored token. Otherwise a 401 outside the exempt paths and outside a session operation's window
 * renews the session once and retries the request with the new access token. Only the service's
 * refusal of the renewal ends the session; a guest's 401 is just the request's failure.
 */
export function createUnauthorizedHandler(
  client: DioClient,
  prefs: PreferenceStore,
  deps: UnauthorizedHandlerDeps,
): ErrorStep {
  const mayStartRefresh = (path: string): boolean =>
    !client.isLoginInProgress && !UNAUTHORIZED_EXEMPT_PATHS.some((p) => path.includes(p));

  const refresh = async (): Promise<RefreshOutcome> => {
    try {
      return await deps.refreshToken();
    } catch (e) {
      logger.debug(`❌ 401 handler: token refresh threw: ${errorText(e)}`);
      return 'unavailable';
    }
  };

  const clearTokensAndNavigateToLogin = async (): Promise<void> => {
    for (const key of SESSION_KEYS) await prefs.remove(key);
    deps.onSessionCleared();
    try {
      NavigationService.logoutAndNavigateToLogin();
    } catch (e) {
      logger.debug(`❌ 401 handler: could not open the login page: ${errorText(e)}`);
    }
  };

  const retryWith = async (options: RequestOptions, token: string, path: string) => {
    const headers = new Headers(options.headers);
    headers.set('Authorization', `Bearer ${token}`);
    try {
      return await client.send({ ...options, headers, retriedAfterRefresh: true });
    } catch (retryError) {
      // The retry's own answer says what went wrong now (a refused bet, say), not the stale 401.
      logger.debug(`❌ 401 handler: retry of ${path} failed: ${errorText(retryError)}`);
      throw retryError;
    }
  };

  /** The access token to send the request again with, or null to pass its error on. */
  const tokenForRetry = async (options: RequestOptions, path: string): Promise<string | null> => {
    // A refresh under way is about to store the token this request should have carried.
    const running = deps.runningRefresh();
    if (running) await running.catch(() => undefined);
    const stored = prefs.getString(ACCESS_TOKEN_KEY);
    if (stored && stored !== carriedToken(options)) return stored;
    if (running) return null;

    const refreshToken = prefs.getString(REFRESH_TOKEN_KEY);
    if (!stored && !refreshToken) {
      logger.debug(`🔒 401 handler: no session stored; ${path} fails as it is`);
      return null;
    }
    if (!mayStartRefresh(path)) {
      logger.debug(`🔒 401 handler: ignored for ${path} (exempt path or session operation running)`);
      return null;
    }
    const outcome = refreshToken ? await refresh() : 'refused';
    if (outcome === 'renewed') return prefs.getString(ACCESS_TOKEN_KEY);
    if (outcome === 'refused') await clearTokensAndNavigateToLogin();
    else logger.debug('🔒 401 handler: the session could not be renewed now; it is kept');
    return null;
  };

  return async (error: DioException): Promise<DioResponse> => {
    const status = error.response?.status ?? '-';
    logger.debug(`❌ 401 handler: ${clientErrorKind(error)} ${status}: ${error.message}`);
    const pass = () => Promise.reject(withServiceErrorText(error));

    if (!ErrorHandler.isUnauthorizedError(error)) return pass();
    const options = error.requestOptions;
    const path = options.path;
    if (SESSION_PATHS.some((p) => path.includes(p))) return pass();
    if (options.retriedAfterRefresh) {
      logger.debug(`🔒 401 handler: ${path} was already sent again; passing it on`);
      return pass();
    }
    let token: string | null = null;
    try {
      token = await tokenForRetry(options, path);
    } catch (e) {
      // Only the service's refusal ends a session; a fault of our own leaves it as it is.
      logger.debug(`❌ 401 handler: ${errorText(e)}`);
    }
    return token ? retryWith(options, token, path) : pass();
  };
}
