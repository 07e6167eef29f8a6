import { provider, type ProviderContainer } from '../di/container';
import { appLifecycleSourceProvider } from '../di/core-providers';
import { errorText } from '../errors/exceptions';
import { logger } from '../utils/logger';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { liveDataNotifierProvider } from '../../features/live-data/presentation/providers/live-data-notifier';

/** Longer than this in the background, and the live stream is reconnected on return. */
export const LONG_BACKGROUND_MS = 1_800_000;
/** The pause before the stream is restarted on return, while the app settles. */
export const RESUME_RESTART_DELAY_MS = 2_000;

/**
 * Keeps the live result stream going across the app's trips to the background: back in front, it
 * restarts the stream if it stopped, and reconnects it after a long absence (a connection left
 * over that long is likely dead without knowing it).
 */
export class AppLifecycleService {
  private static instance: AppLifecycleService | null = null;
  private _container: ProviderContainer | null = null;
  private _isInitialized = false;
  private _backgroundTimer: ReturnType<typeof setTimeout> | null = null;
  private _backgroundTime: Date | null = null;
  private _unsubscribe: (() => void) | null = null;

  /** The process's one instance. */
  static get _instance(): AppLifecycleService {
    return (this.instance ??= new AppLifecycleService());
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  initialize(container: ProviderContainer): void {
    if (this._isInitialized) return;
    this._container = container;
    this._unsubscribe = container
      .read(appLifecycleSourceProvider)
      .listen((state) => this.didChangeAppLifecycleState(state));
    this._isInitialized = true;
    logger.debug('🔄 AppLifecycleService: Initialized');
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        return this._onAppResumed();
      case 'paused':
        return this._onAppPaused();
      case 'detached':
        return this._onAppDetached();
      default:
        return;
    }
  }

  dispose(): void {
    if (!this._isInitialized) return;
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._cancelBackgroundTimer();
    this._container = null;
    this._isInitialized = false;
    logger.debug('🔄 AppLifecycleService: Disposed');
  }

  private _onAppPaused(): void {
    logger.debug('🔄 AppLifecycleService: App paused');
    this._backgroundTime = new Date();
    this._backgroundTimer = setTimeout(() => {
      logger.debug('🔄 AppLifecycleService: App has been in background for 30 minutes');
    }, LONG_BACKGROUND_MS);
  }

  private _onAppResumed(): void {
    logger.debug('🔄 AppLifecycleService: App resumed');
    this._cancelBackgroundTimer();
    const since = this._backgroundTime;
    if (since === null) {
      this._ensureStreamingActive();
    } else {
      const away = Date.now() - since.getTime();
      logger.debug(`🔄 AppLifecycleService: App was in background for ${Math.floor(away / 60_000)} minutes`);
      if (away > LONG_BACKGROUND_MS) this._forceStreamReconnection();
      else this._ensureStreamingActive();
    }
    this._backgroundTime = null;
  }

  private _onAppDetached(): void {
    logger.debug('🔄 AppLifecycleService: App detached');
    this._cancelBackgroundTimer();
  }

  private _ensureStreamingActive(): void {
    const container = this._container;
    if (!container) return;
    try {
      const notifier = container.read(liveDataNotifierProvider.notifier);
      const state = notifier.state;
      logger.debug(
        `🔄 AppLifecycleService: Current streaming state - isPersistent: ${state.isPersistentMode}, isStreaming: ${state.isStreaming}`,
      );
      // Decided on the state now; the notifier's own guards apply when the call runs.
      if (!state.isPersistentMode) {
        setTimeout(() => notifier.startPersistentStreaming(), RESUME_RESTART_DELAY_MS);
      } else if (!state.isStreaming && !state.isReconnecting) {
        setTimeout(() => notifier.forceReconnection(), RESUME_RESTART_DELAY_MS);
      }
    } catch (e) {
      logger.debug(`❌ AppLifecycleService: Error ensuring streaming active: ${errorText(e)}`);
    }
  }

  private _forceStreamReconnection(): void {
    const container = this._container;
    if (!container) return;
    try {
      const notifier = container.read(liveDataNotifierProvider.notifier);
      setTimeout(() => notifier.forceReconnection(), RESUME_RESTART_DELAY_MS);
    } catch (e) {
      logger.debug(`❌ AppLifecycleService: Error forcing reconnection: ${errorText(e)}`);
    }
  }

  private _cancelBackgroundTimer(): void {
    if (this._backgroundTimer !== null) clearTimeout(this._backgroundTimer);
    this._backgroundTimer = null;
  }
}

/** The shared lifecycle service, watching the app's lifecycle for as long as the container lives. */
export const appLifecycleServiceProvider = provider((ref) => {
  const service = AppLifecycleService._instance;
  service.initialize(ref.container);
  ref.onDispose(() => service.dispose());
  return service;
}, 'appLifecycleServiceProvider');
