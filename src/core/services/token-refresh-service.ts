import type { ProviderContainer } from '../di/container';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { errorText } from '../errors/exceptions';
import { logger } from '../utils/logger';

export const REFRESH_POLL_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the token refresh through the session state, one refresh at a time. */
export class TokenRefreshService {
  private static _container: ProviderContainer | null = null;
  private static _isRefreshingToken = false;

  static initialize(container: ProviderContainer): void {
    TokenRefreshService._container = container;
  }

  static get isRefreshing(): boolean {
    return TokenRefreshService._isRefreshingToken;
  }

  /**
   * True when the session was renewed. A caller that meets a running refresh waits for it and gets
   * true whatever its outcome; its request is then retried only if a token is stored by then.
   */
  static async refreshToken(): Promise<boolean> {
    const container = TokenRefreshService._container;
    if (!container) {
      logger.debug('❌ TokenRefreshService: Not initialized. Call initialize() first.');
      return false;
    }
    if (TokenRefreshService._isRefreshingToken) {
      while (TokenRefreshService._isRefreshingToken) await sleep(REFRESH_POLL_MS);
      return true;
    }
    TokenRefreshService._isRefreshingToken = true;
    try {
      await container.read(authStateProvider.notifier).refreshToken();
      const state = container.read(authStateProvider);
      return !state.isLoading && state.errorMessage === null;
    } catch (e) {
      logger.debug(`❌ TokenRefreshService: refresh failed: ${errorText(e)}`);
      return false;
    } finally {
      TokenRefreshService._isRefreshingToken = false;
    }
  }
}
