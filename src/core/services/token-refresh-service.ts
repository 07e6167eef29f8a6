import type { ProviderContainer } from '../di/container';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { errorText } from '../errors/exceptions';
import type { Failure } from '../errors/failure';
import { logger } from '../utils/logger';

/**
 * How a refresh ended. `refused`: the service said no (a 4xx answer), so the stored session is
 * worthless. `unavailable`: nothing definite was learnt (no answer, a time-out, a 5xx from a
 * gateway, a success that is not a token pair, such as a captive portal's page, a store that
 * failed), so the session is kept and the next 401 tries again.
 */
export type RefreshOutcome = 'renewed' | 'refused' | 'unavailable';

/** Whether a refresh failure is the service's refusal of the session rather than a passing fault. */
export function isRefusal(failure: Failure): boolean {
  return failure.when({
    server: (_, status) => status !== null && status < 500,
    unauthorized: () => true,
    forbidden: () => true,
    notFound: () => true,
    // A success whose body is not a token pair: whoever answered, it was not the service refusing.
    unknown: () => false,
    validation: () => true,
    network: () => false,
    timeout: () => false,
    cache: () => false,
  });
}

/** Runs the token refresh through the session state, one refresh at a time. */
export class TokenRefreshService {
  private static _container: ProviderContainer | null = null;
  private static _running: Promise<RefreshOutcome> | null = null;

  static initialize(container: ProviderContainer): void {
    TokenRefreshService._container = container;
  }

  static get isRefreshing(): boolean {
    return TokenRefreshService._running !== null;
  }

  /** The refresh under way, if any; it settles once its tokens are stored or it has failed. */
  static get running(): Promise<RefreshOutcome> | null {
    return TokenRefreshService._running;
  }

  /**
   * Renews the session. A caller that meets a running refresh shares it and gets its outcome. The
   * check and the start happen in one run of the event loop, so two callers never start two.
   */
  static refreshToken(): Promise<RefreshOutcome> {
    const container = TokenRefreshService._container;
    if (!container) {
      logger.debug('❌ TokenRefreshService: Not initialized. Call initialize() first.');
      return Promise.resolve('unavailable');
    }
    if (TokenRefreshService._running) return TokenRefreshService._running;
    const run = TokenRefreshService.run(container).finally(() => {
      TokenRefreshService._running = null;
    });
    TokenRefreshService._running = run;
    return run;
  }

  private static async run(container: ProviderContainer): Promise<RefreshOutcome> {
    try {
      const failure = await container.read(authStateProvider.notifier).refreshToken();
      if (failure === null) return 'renewed';
      const outcome = isRefusal(failure) ? 'refused' : 'unavailable';
      logger.debug(`❌ TokenRefreshService: refresh ${outcome}: ${failure.toString()}`);
      return outcome;
    } catch (e) {
      logger.debug(`❌ TokenRefreshService: refresh failed: ${errorText(e)}`);
      return 'unavailable';
    }
  }
}
