/*
 * Shows the live data state as plain text while a persistent stream runs. The effect starts the
 * stream through the notifier, the notifier's state is watched, and a selector cuts it down to the
 * five values on the page.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '../core/di/react';
import { appLifecycleServiceProvider } from '../core/services/app-lifecycle-service';
import { refreshServiceProvider } from '../core/services/refresh-service';
import {
  liveDataNotifierProvider,
  liveDataProvider,
} from '../features/live-data/presentation/providers/live-data-notifier';
import { AppPage } from '../shared/layouts/app-page';
import { AppBar } from '../shared/widgets/app-bar';

export const LIVE_DATA_PROBE_PATH = '/__e2e/live';

/**
 * Browser-test build only: the live state on a page, started as the home tab starts it (persistent
 * streaming 1 s after the first frame, the refresh and lifecycle services read), stopped when the
 * page goes.
 */
export default function LiveDataProbe() {
  const notifier = useRead(liveDataNotifierProvider.notifier);
  // The returned services are not used; the two reads are made only for what reading the providers
  // brings about.
  useRead(refreshServiceProvider);
  useRead(appLifecycleServiceProvider);
  const live = useWatch(liveDataProvider, (s) => ({
    twod: s.data?.data.liveDataResponse.live.twod ?? '--',
    time: s.data?.data.liveDataResponse.live.time ?? '',
    rows: s.data?.data.liveDataResponse.result.length ?? 0,
    streaming: s.isStreaming,
    attempts: s.reconnectAttempts,
  }));

  useEffect(() => {
    const start = setTimeout(() => notifier.startPersistentStreaming(), 1000);
    return () => {
      // A page left within the first second cancels the pending start, so no stream opens after it
      // has gone.
      clearTimeout(start);
      // The stop waits for a microtask, so state it changes is not written in the middle of
      // React's own cleanup.
      queueMicrotask(() => notifier.stopPersistentStreaming());
    };
  }, [notifier]);

  return (
    <AppPage appBar={<AppBar title="Live probe" />}>
      <dl className="ion-padding">
        <dt>2D</dt>
        <dd data-testid="live-twod">{live.twod}</dd>
        <dt>Time</dt>
        <dd data-testid="live-time">{live.time}</dd>
        <dt>Rows</dt>
        <dd data-testid="live-rows">{live.rows}</dd>
        <dt>Stream</dt>
        <dd data-testid="live-stream">{live.streaming ? 'open' : 'closed'}</dd>
        <dt>Attempts</dt>
        <dd data-testid="live-attempts">{live.attempts}</dd>
      </dl>
    </AppPage>
  );
}
