import { AxiosError, type AxiosResponse } from 'axios';
import type { PreferenceStore } from '../../platform/preference-store';
import { clientErrorKind } from '../errors/client-errors';
import { ErrorHandler } from '../errors/error-handler';
import { errorText } from '../errors/exceptions';
import { NavigationService } from '../router/navigation-service';
import { logger } from '../utils/logger';
import type { DioClient, ErrorStep } from './dio-client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_KEYS } from '../preference-keys';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one retry after a token refresh, so that its own 401 starts no further round. */
    retriedAfterRefresh?: boolean;
  }
}

/** Paths whose 401 answers are passed on as they are, matched as substrings of the request path. */
export const UNAUTHORIZED_EXEMPT_PATHS: readonly string[] = [
  '/api/v1/user/auth/login',
  '/api/v1/user/auth/register',
  '/api/v1/user/auth/refresh',
  '/api/v1/user/home/sessions',
  '/api/v1/user/setting/three-d-display',
  '/api/v1/user/auth/me',
  '/api/v1/user/setting/app',
  '/api/v1/user/lucky-number/history/two-d',
  '/api/v1/user/lucky-number/history/three-d',
];

export interface UnauthorizedHandlerDeps {
  /** Renews the session; true when a retry may be worth it. */
  refreshToken(): Promise<boolean>;
  /** The stored session keys were removed. */
  onSessionCleared(): void;
}

/**
 * The error with the service's own error text in place of the client's message, when the body
 * carries one; request, response and kind stay the same.
 */
export function withServiceErrorText(error: AxiosError): AxiosError {
  const text = ErrorHandler.parseApiErrorResponse(error);
  if (text === null) return error;
  const replaced = new AxiosError(text, error.code, error.config, error.request, error.response);
  replaced.cause = error.cause;
  return replaced;
}

/**
 * The error step of the bearer stage. A 401 outside the exempt paths and outside a session
 * operation's window renews the session once and retries the request with the new access token;
 * when the session cannot be renewed it is forgotten and the login page shown.
 */
export function createUnauthorizedHandler(
  client: DioClient,
  prefs: PreferenceStore,
  deps: UnauthorizedHandlerDeps,
): ErrorStep {
  const shouldHandleUnauthorized = (path: string): boolean =>
    !client.isLoginInProgress && !UNAUTHORIZED_EXEMPT_PATHS.some((p) => path.includes(p));

  const handleTokenRefresh = async (): Promise<boolean> => {
    try {
      const refreshToken = prefs.getString(REFRESH_TOKEN_KEY);
      if (!refreshToken) return false;
      return await deps.refreshToken();
    } catch (e) {
      logger.debug(`❌ 401 handler: token refresh threw: ${errorText(e)}`);
      return false;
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

  return async (error: AxiosError): Promise<AxiosResponse> => {
    const status = error.response?.status ?? '-';
    logger.debug(`❌ 401 handler: ${clientErrorKind(error)} ${status}: ${error.message}`);
    const pass = () => Promise.reject(withServiceErrorText(error));

    if (!ErrorHandler.isUnauthorizedError(error)) return pass();
    const config = error.config;
    const path = config?.url ?? '';
    if (!shouldHandleUnauthorized(path)) {
      logger.debug(`🔒 401 handler: ignored for ${path} (exempt path or session operation running)`);
      return pass();
    }
    if (!config || config.retriedAfterRefresh) {
      logger.debug(`🔒 401 handler: ${path} was already retried after a refresh; passing it on`);
      return pass();
    }

    const refreshed = await handleTokenRefresh();
    try {
      if (refreshed) {
        const token = prefs.getString(ACCESS_TOKEN_KEY);
        if (token) {
          config.headers.set('Authorization', `Bearer ${token}`);
          config.retriedAfterRefresh = true;
          try {
            return await client.dio.request(config);
          } catch (retryError) {
            // The retry's own answer says what went wrong now (a refused bet, say), not the stale 401.
            logger.debug(`❌ 401 handler: retry of ${path} failed: ${errorText(retryError)}`);
            return Promise.reject(retryError);
          }
        }
      } else {
        await clearTokensAndNavigateToLogin();
      }
    } catch (e) {
      logger.debug(`❌ 401 handler: ${errorText(e)}; ending the session`);
      await clearTokensAndNavigateToLogin();
    }
    return pass();
  };
}
