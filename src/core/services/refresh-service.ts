import { provider, type ProviderContainer } from '../di/container';
import { errorText } from '../errors/exceptions';
import { logger } from '../utils/logger';
import { connectivityServiceProvider, type ConnectivityService } from './connectivity-service';
import { refreshSteps, type RefreshStep } from './refresh-steps';

export type { RefreshStep };

/**
 * Reloads the home data (live results, profile, sessions, banner, version check) together, when
 * the network comes back and when the player pulls the home screen down. One refresh runs at a
 * time, behind a plain flag that a pull and a lost connection clear, so a player's pull is never
 * refused by a refresh that hangs.
 */
export class RefreshService {
  private static instance: RefreshService | null = null;
  private _container: ProviderContainer | null = null;
  private _isRefreshing = false;
  private _connectivity: ConnectivityService | null = null;

  constructor(private readonly steps: readonly RefreshStep[] = refreshSteps) {}

  /** The process's one instance. */
  static get _instance(): RefreshService {
    return (this.instance ??= new RefreshService());
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  initialize(container: ProviderContainer): void {
    this._container = container;
    const connectivity = container.read(connectivityServiceProvider);
    connectivity.addConnectivityRestoredCallback(this._onConnectivityRestored);
    connectivity.addConnectivityLostCallback(this._onConnectivityLost);
    this._connectivity = connectivity;
  }

  /** Runs a refresh of all data even while one is under way; completes when it has finished. */
  forceRefreshAll(): Promise<void> {
    logger.debug('🔄 Force refreshing all data...');
    this._isRefreshing = false;
    return this._refreshAllData();
  }

  dispose(): void {
    // The service read at start: the container may be on its way out and refuse reads.
    const connectivity = this._connectivity;
    if (connectivity) {
      connectivity.removeConnectivityRestoredCallback(this._onConnectivityRestored);
      connectivity.removeConnectivityLostCallback(this._onConnectivityLost);
    }
    this._connectivity = null;
    this._container = null;
  }

  private readonly _onConnectivityRestored = (): void => {
    if (this._isRefreshing) {
      logger.debug('🔄 Refresh already in progress, skipping...');
      return;
    }
    logger.debug('🔄 Internet restored - starting auto-refresh...');
    void this._refreshAllData();
  };

  private readonly _onConnectivityLost = (): void => {
    logger.debug('❌ Internet lost - pausing auto-refresh');
    this._isRefreshing = false;
  };

  private async _refreshAllData(): Promise<void> {
    if (!this._container || this._isRefreshing) return;
    this._isRefreshing = true;
    logger.debug('🔄 Starting comprehensive data refresh...');
    try {
      // Each step runs up to its first wait before the next starts; then all are awaited together.
      await Promise.all(this.steps.map((step) => this._runStep(step)));
      logger.debug('✅ All critical data refreshed successfully');
    } catch (e) {
      logger.debug(`❌ Error during data refresh: ${errorText(e)}`);
    } finally {
      this._isRefreshing = false;
    }
  }

  private async _runStep(step: RefreshStep): Promise<void> {
    logger.debug(`🔄 Refreshing ${step.name}...`);
    const container = this._container;
    if (!container) return;
    try {
      await step.run(container);
    } catch (e) {
      logger.debug(`❌ Error refreshing ${step.name}: ${errorText(e)}`);
    }
  }
}

/** The shared refresh service, listening to connectivity for as long as the container lives. */
export const refreshServiceProvider = provider((ref) => {
  const service = RefreshService._instance;
  service.initialize(ref.container);
  ref.onDispose(() => service.dispose());
  return service;
}, 'refreshServiceProvider');
