import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realDelay } from '../../../dev-service/kernel/timers';
import { LIVE_DATA_CHANNEL, LIVE_DATA_STREAM_PATH } from '../../../dev-service/modules/live-data';
import { FakeAppLifecycleSource, type AppLifecycleState } from '../../platform/app-lifecycle';
import { liveDataNotifierProvider } from '../../features/live-data/presentation/providers/live-data-notifier';
import { appLifecycleSourceProvider } from '../di/core-providers';
import { standInForTests, startApp, until, type TestApp } from '../testing/stand-in-app';
import { logger } from '../utils/logger';
import { AppLifecycleService, appLifecycleServiceProvider } from './app-lifecycle-service';

const sandbox = standInForTests();
const stand = () => sandbox.stand;
let app: TestApp;
let source: FakeAppLifecycleSource;
let lines: string[];

const notifier = () => app.container.read(liveDataNotifierProvider.notifier);
const streamRequests = async () => (await stand().requestsTo(LIVE_DATA_STREAM_PATH)).length;

/** Away for `ms` of the device's clock, without the app's timers running meanwhile. */
function away(ms: number, states: AppLifecycleState[] = ['inactive', 'hidden', 'paused']) {
  source.emit(...states);
  // This moves Date without firing timers. The service took its start time at 'paused', so on
  // 'resumed' it measures exactly `ms`, and its pending background timer is cancelled before it
  // can run.
  vi.setSystemTime(Date.now() + ms);
  source.emit('hidden', 'inactive', 'resumed');
}

async function streaming(): Promise<void> {
  notifier().startPersistentStreaming();
  // Waiting for the server to list the stream means later counts start from exactly one request.
  await until(async () => (await stand().streams.list(LIVE_DATA_CHANNEL)).length === 1, 'the stream');
}

beforeEach(async () => {
  lines = [];
  logger.setSink((l) => lines.push(l));
  source = new FakeAppLifecycleSource();
  app = await startApp(stand(), {}, {}, [appLifecycleSourceProvider.overrideWithValue(source)]);
  // Date is faked along with the timers because the service measures the absence with Date but
  // schedules the restart with setTimeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  app.container.read(appLifecycleServiceProvider);
});

afterEach(() => {
  // Disposing also clears the shared instance's initialized flag; otherwise the next test's
  // initialize would return early and stay on the old source.
  app.container.dispose();
  vi.useRealTimers();
  logger.setSink(null);
});

describe('AppLifecycleService', () => {
  // The limit is exclusive: 1,800,000 ms is not greater than itself, so the stream stays, while
  // one millisecond more reconnects it. Both rows log 30 minutes because the value is floored.
  it.each([
    ['exactly 1,800 s keeps the open stream', 1_800_000, 1],
    ['1,800.001 s reconnects it after 2 s', 1_800_001, 2],
  ])('back after %s', async (_name, ms, requests) => {
    await streaming();
    away(ms);
    // One millisecond short of the 2,000 ms pause, so neither row may have a second request yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(await streamRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(async () => (await streamRequests()) === requests, `${requests} stream requests`);
    // The first row's condition holds at once, so real time is given for an unwanted extra request
    // to show up.
    await realDelay(30);
    expect(await streamRequests()).toBe(requests);
    expect(lines).toContain(
      `🔄 AppLifecycleService: App was in background for ${Math.floor(ms / 60_000)} minutes`,
    );
  });

  it('back with the home screen gone starts persistent streaming again after 2 s', async () => {
    await streaming();
    notifier().stopPersistentStreaming();
    // Only an inactive spell: a resume without a pause.
    source.emit('inactive', 'resumed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(notifier().state).toMatchObject({ isPersistentMode: true, isStreaming: true });
    await until(async () => (await streamRequests()) === 2, 'the restarted stream');
  });

  it('a long absence with persistent mode off reconnects nothing', async () => {
    // An hour is over the limit, so the service calls forceReconnection after 2 s, which must do
    // nothing while persistent mode is off.
    away(3_600_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(notifier().state.isPersistentMode).toBe(false);
    await realDelay(30);
    expect(await streamRequests()).toBe(0);
  });

  it('back while the stream waits to reconnect leaves it to its timer', async () => {
    // The first request and the retries after 2 s and 4 s use up the three failures. The 60 s
    // absence is under the limit and the notifier is already reconnecting, so the service
    // schedules nothing and the count stays at 3.
    await stand().fault({ path: LIVE_DATA_STREAM_PATH, status: 503, times: 3 });
    notifier().startPersistentStreaming();
    for (const seconds of [2, 4]) {
      await until(() => notifier().state.isReconnecting, 'a reconnection');
      await vi.advanceTimersByTimeAsync(seconds * 1000);
    }
    await until(() => notifier().state.reconnectAttempts === 3, 'the third attempt');
    away(60_000);
    await vi.advanceTimersByTimeAsync(2000);
    await realDelay(30);
    expect(await streamRequests()).toBe(3);
    expect(notifier().state).toMatchObject({ isReconnecting: true, reconnectAttempts: 3 });
  });

  it('listens while its provider lives, and a new container starts it again', async () => {
    expect(source.listenerCount).toBe(1);
    source.emit('paused', 'detached');
    expect(lines).toEqual(
      expect.arrayContaining(['🔄 AppLifecycleService: App paused', '🔄 AppLifecycleService: App detached']),
    );
    // The same source is reused for the next container, so its listener count going from 1 to 0
    // and back to 1 shows the one instance letting go and subscribing again.
    app.container.dispose();
    expect(source.listenerCount).toBe(0);
    expect(AppLifecycleService._instance.isInitialized).toBe(false);

    app = await startApp(stand(), {}, {}, [appLifecycleSourceProvider.overrideWithValue(source)]);
    expect(app.container.read(appLifecycleServiceProvider)).toBe(AppLifecycleService._instance);
    expect(source.listenerCount).toBe(1);
  });
});
