import { provider, StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { liveDataRepositoryProvider } from '../../../../core/di/providers/live-data';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { errorText } from '../../../../core/errors/exceptions';
import type { StreamSubscription } from '../../../../core/utils/data-stream';
import { logger } from '../../../../core/utils/logger';
import { defineState } from '../../../../core/utils/value-record';
import type { LiveDataResponse } from '../../domain/models/live-data-models';
import type { LiveDataRepository } from '../../domain/repositories/live-data-repository';

/** The latest live results and where the stream stands. */
export class LiveDataState extends defineState('LiveDataState', {
  /** No operation sets it; it stays false. */
  isLoading: false,
  /** An explicit snapshot refresh is running. */
  isRefreshing: false,
  /** A stream subscription is open or being opened. */
  isStreaming: false,
  /** A reconnection is waiting on its timer. */
  isReconnecting: false,
  /** Reconnections scheduled since the last reset. */
  reconnectAttempts: 0,
  /** The owner wants the stream kept open. */
  isPersistentMode: false,
  data: null as LiveDataResponse | null,
  errorMessage: null as string | null,
  hasError: false,
  /** When `data` last came from the stream or the fallback snapshot. */
  lastUpdated: null as Date | null,
}) {}

/** Reconnections scheduled in a row before the notifier falls back to the snapshot. */
export const MAX_RECONNECT_ATTEMPTS = 10;
export const HEARTBEAT_INTERVAL_MS = 30_000;
/** Silence on an open stream for longer than this makes the heartbeat reconnect. */
export const STALE_AFTER_MS = 60_000;
export const SAFETY_CHECK_MS = 5_000;
const MAX_RECONNECT_DELAY_SEC = 300;

/** min(2 × 2^n, 300) seconds after the n-th reconnection in a row (n from 0). */
export const reconnectDelaySec = (attempt: number) => Math.min(2 * 2 ** attempt, MAX_RECONNECT_DELAY_SEC);

/**
 * Owns the app's one live result stream. In persistent mode it keeps the stream open: every
 * message is stored, an error or an end reconnects after a growing delay (up to ten times in a
 * row, then each error fetches the snapshot instead), and a 30 s heartbeat reopens a stream that
 * has gone silent for more than 60 s or has stopped. Each start also fetches the snapshot, which
 * only fills a state that holds no rows yet.
 */
export class LiveDataNotifier extends StateNotifier<LiveDataState> {
  private _subscription: StreamSubscription | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private _isDisposed = false;

  constructor(private readonly repository: LiveDataRepository) {
    super(new LiveDataState());
  }

  private update(patch: Parameters<LiveDataState['copyWith']>[0]): void {
    if (this._isDisposed) return;
    this.state = this.state.copyWith(patch);
  }

  startPersistentStreaming(): void {
    if (this._isDisposed) return;
    logger.debug('🚀 Provider: Starting persistent streaming');
    this.update({ isPersistentMode: true, reconnectAttempts: 0, hasError: false, errorMessage: null });
    this._startStreamingInternal();
    this._startHeartbeat();
    setTimeout(() => {
      if (this._isDisposed) return;
      const s = this.state;
      if (s.isPersistentMode && !s.isStreaming && !s.isReconnecting) {
        logger.debug('🔄 Provider: Safety check - restarting streaming');
        this._startStreamingInternal();
      }
    }, SAFETY_CHECK_MS);
  }

  stopPersistentStreaming(): void {
    if (this._isDisposed) return;
    logger.debug('🛑 Provider: Stopping persistent streaming');
    this.update({ isStreaming: false, isReconnecting: false, reconnectAttempts: 0, isPersistentMode: false });
    this._stopAllTimers();
    this._cancelSubscription();
  }

  forceReconnection(): void {
    if (this._isDisposed || !this.state.isPersistentMode) return;
    logger.debug('🔄 Provider: Forcing reconnection');
    this._cancelSubscription();
    this._cancelReconnectTimer();
    this.update({ isStreaming: false, reconnectAttempts: 0 });
    this._startStreamingInternal();
  }

  /** An explicit snapshot refresh: stores the answer, or the failure with the old data kept. */
  async refreshLiveData(): Promise<void> {
    if (this._isDisposed) return;
    this.update({ isRefreshing: true, hasError: false, errorMessage: null });
    const result = await this.repository.refreshLiveData();
    if (this._isDisposed) return;
    if (result.ok) {
      // `lastUpdated` stays: a refresh says nothing about the stream, so the heartbeat still judges it.
      this.update({ isRefreshing: false, data: result.data, hasError: false, errorMessage: null });
    } else {
      this.update({
        isRefreshing: false,
        hasError: true,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
      });
    }
  }

  /** The snapshot, when the state holds no rows yet; completes when it has finished. */
  fetchFallbackData(): Promise<void> {
    return this._fetchInitialDataAsFallback();
  }

  override dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this._stopAllTimers();
    this._cancelSubscription();
    super.dispose();
  }

  private _startStreamingInternal(): void {
    if (this._isDisposed || !this.state.isPersistentMode) return;
    if (this.state.isStreaming) {
      logger.debug('🔄 Provider: Already streaming, skipping...');
      return;
    }
    this.update({ isStreaming: true, isReconnecting: false, hasError: false, errorMessage: null });
    void this._fetchInitialDataAsFallback();
    // At most one stream: a finished subscription left behind by an end is let go here.
    this._cancelSubscription();
    const subscription = this.repository.getLiveDataStream().listen({
      onData: (message) => this._onMessage(message),
      onError: (error) => this._onError(error),
      onDone: () => this._onDone(subscription),
    });
    this._subscription = subscription;
  }

  private _onMessage(message: LiveDataResponse): void {
    if (this._isDisposed) return;
    if (this.state.reconnectAttempts > 0) this.update({ reconnectAttempts: 0 });
    this.update({ data: message, lastUpdated: new Date(), hasError: false, errorMessage: null });
  }

  private _onError(error: unknown): void {
    if (this._isDisposed) return;
    logger.debug(`❌ Provider: Stream error: ${errorText(error)}`);
    this.update({ isStreaming: false, hasError: true, errorMessage: errorText(error) });
    this._cancelSubscription();
    if (this.state.isPersistentMode && this.state.reconnectAttempts < MAX_RECONNECT_ATTEMPTS) {
      this._scheduleReconnection();
    } else {
      void this._fetchInitialDataAsFallback();
    }
  }

  private _onDone(subscription: StreamSubscription): void {
    if (this._isDisposed) return;
    logger.debug('🔚 Provider: Stream ended');
    if (this._subscription === subscription) this._subscription = null;
    this.update({ isStreaming: false });
    if (this.state.isPersistentMode && this.state.reconnectAttempts < MAX_RECONNECT_ATTEMPTS) {
      this._scheduleReconnection();
    }
  }

  private _scheduleReconnection(): void {
    if (this._isDisposed || !this.state.isPersistentMode) return;
    const attempt = this.state.reconnectAttempts;
    const delaySec = reconnectDelaySec(attempt);
    this.update({ isReconnecting: true, reconnectAttempts: attempt + 1 });
    this._cancelReconnectTimer();
    logger.debug(
      `🔄 Provider: Scheduling reconnection in ${delaySec}s (attempt ${attempt + 1}/${MAX_RECONNECT_ATTEMPTS})`,
    );
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (this._isDisposed || !this.state.isPersistentMode) return;
      this._startStreamingInternal();
    }, delaySec * 1000);
  }

  private _startHeartbeat(): void {
    if (this._heartbeatTimer !== null) clearInterval(this._heartbeatTimer);
    const timer = setInterval(() => {
      if (this._isDisposed || !this.state.isPersistentMode) {
        clearInterval(timer);
        if (this._heartbeatTimer === timer) this._heartbeatTimer = null;
        return;
      }
      const { lastUpdated, isStreaming } = this.state;
      if (isStreaming && lastUpdated !== null) {
        const silentMs = Date.now() - lastUpdated.getTime();
        if (silentMs > STALE_AFTER_MS) {
          logger.debug(
            `💔 Provider: Heartbeat detected stale connection (${Math.floor(silentMs / 60_000)}m), forcing reconnection`,
          );
          this.forceReconnection();
        }
      } else if (isStreaming) {
        logger.debug('💔 Provider: Heartbeat detected no data received, forcing reconnection');
        this.forceReconnection();
      }
      const s = this.state;
      if (s.isPersistentMode && !s.isStreaming && !s.isReconnecting) {
        logger.debug('🔄 Provider: Heartbeat detected inactive stream, restarting');
        this._startStreamingInternal();
      }
    }, HEARTBEAT_INTERVAL_MS);
    this._heartbeatTimer = timer;
  }

  private async _fetchInitialDataAsFallback(): Promise<void> {
    if (this._isDisposed) return;
    try {
      const result = await this.repository.getLiveData();
      if (this._isDisposed) return;
      if (!result.ok) {
        logger.debug(
          `❌ Provider: Fallback data fetch failed: ${ErrorHandler.getErrorMessage(result.failure)}`,
        );
        return;
      }
      const rows = this.state.data?.data.liveDataResponse.result ?? [];
      if (rows.length > 0) {
        logger.debug('📨 Provider: Current data exists, skipping fallback update');
        return;
      }
      this.update({ data: result.data, lastUpdated: new Date(), hasError: false, errorMessage: null });
    } catch (e) {
      logger.debug(`❌ Provider: Fallback data fetch error: ${errorText(e)}`);
    }
  }

  private _cancelSubscription(): void {
    const subscription = this._subscription;
    this._subscription = null;
    subscription?.cancel();
  }

  private _cancelReconnectTimer(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _stopAllTimers(): void {
    this._cancelReconnectTimer();
    if (this._heartbeatTimer !== null) clearInterval(this._heartbeatTimer);
    this._heartbeatTimer = null;
  }
}

export const liveDataNotifierProvider = stateNotifierProvider(
  (ref) => new LiveDataNotifier(ref.watch(liveDataRepositoryProvider)),
  'liveDataNotifierProvider',
);

/** The current live state, for views that show it. */
export const liveDataProvider = provider((ref) => ref.watch(liveDataNotifierProvider), 'liveDataProvider');
