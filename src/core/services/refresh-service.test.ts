import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realDelay } from '../../../dev-service/kernel/timers';
import {
  LIVE_DATA_CHANNEL,
  LIVE_DATA_PATH,
  LIVE_DATA_STREAM_PATH,
} from '../../../dev-service/modules/live-data';
import { FakeConnectivitySource } from '../../platform/connectivity';
import { liveDataNotifierProvider } from '../../features/live-data/presentation/providers/live-data-notifier';
import { standInForTests, startApp, until, type TestApp } from '../testing/stand-in-app';
import { logger } from '../utils/logger';
import { ConnectivityService, connectivityServiceProvider } from './connectivity-service';
import { LiveDataSchedule } from './live-data-schedule';
import { RefreshService, refreshServiceProvider } from './refresh-service';
import { liveDataRefreshStep } from './refresh-steps';

describe('LiveDataSchedule.isActivePeriod', () => {
  // Both edges are tested one millisecond apart: 09:00:00.000 is still outside, 16:30:59.999 still
  // inside. The month argument counts from zero, so 8 is September.
  it.each<[string, Date, boolean]>([
    ['09:00:00.000', new Date(2025, 8, 5, 9, 0, 0, 0), false],
    ['09:00:00.001', new Date(2025, 8, 5, 9, 0, 0, 1), true],
    ['16:30:59.999', new Date(2025, 8, 5, 16, 30, 59, 999), true],
    ['16:31:00.000', new Date(2025, 8, 5, 16, 31, 0, 0), false],
    ['a Sunday at 10:00', new Date(2025, 8, 7, 10, 0), true],
    ['midnight', new Date(2025, 8, 5, 0, 0), false],
    ['23:59', new Date(2025, 8, 5, 23, 59), false],
  ])('%s: %s', (_, at, active) => {
    expect(LiveDataSchedule.isActivePeriod(at)).toBe(active);
  });
});

const sandbox = standInForTests();
/**
 * A function, because `stand` is filled in by a `beforeAll` hook and is still undefined while this
 * module loads.
 */
const stand = () => sandbox.stand;
let app: TestApp;
let network: FakeConnectivitySource;
let lines: string[];

const notifier = () => app.container.read(liveDataNotifierProvider.notifier);
const requests = async (path: string) => (await stand().requestsTo(path)).length;

beforeEach(async () => {
  lines = [];
  logger.setSink((l) => lines.push(l));
  network = new FakeConnectivitySource();
  app = await startApp(stand(), {}, {}, [
    connectivityServiceProvider.overrideWith((ref) => {
      // Built only when the provider is read, as `RefreshService.initialize` does, so a test reads
      // the refresh provider before it emits network changes.
      const service = ConnectivityService._internal(network);
      service._startConnectivityMonitoring();
      ref.onDispose(() => service.dispose());
      return service;
    }),
  ]);
});

afterEach(() => {
  // Runs the refresh service's dispose, which drops this container and its connectivity callbacks
  // so the next test can attach the same instance to a new one.
  app.container.dispose();
  vi.useRealTimers();
  logger.setSink(null);
});

/**
 * Fakes `Date` alone: timers stay real, so requests and delays still proceed. Hour 10 falls inside
 * the live window, hour 20 outside.
 */
const at = (hours: number) => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 8, 5, hours, 0) });

describe('RefreshService live step', () => {
  it('inside the live window reconnects the open stream, whose restart fetches the snapshot', async () => {
    at(10);
    notifier().startPersistentStreaming();
    await until(async () => (await stand().streams.list(LIVE_DATA_CHANNEL)).length === 1, 'the stream');
    await until(async () => (await requests(LIVE_DATA_PATH)) === 1, 'the first snapshot');
    await app.container.read(refreshServiceProvider).forceRefreshAll();
    // Polled rather than asserted at once: inside the window the step returns nothing to await, so
    // the refresh may complete before the new stream is requested.
    await until(async () => (await requests(LIVE_DATA_STREAM_PATH)) === 2, 'the new stream');
    await until(async () => (await requests(LIVE_DATA_PATH)) === 2, 'its snapshot');
    expect(notifier().state).toMatchObject({ isStreaming: true, isRefreshing: false });
  });

  it('outside it fetches the snapshot and leaves the stream alone', async () => {
    at(20);
    notifier().startPersistentStreaming();
    await until(async () => (await requests(LIVE_DATA_PATH)) === 1, 'the first snapshot');
    const refreshing: boolean[] = [];
    notifier().addListener((s) => refreshing.push(s.isRefreshing));
    await app.container.read(refreshServiceProvider).forceRefreshAll();
    // Can be asserted directly, since outside the window the step returns the fetch's promise and
    // the refresh awaits it.
    expect(await requests(LIVE_DATA_PATH)).toBe(2);
    expect(refreshing).toEqual([true, false]);
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(1);
  });

  it('inside the window with persistent mode off does nothing', async () => {
    at(10);
    await app.container.read(refreshServiceProvider).forceRefreshAll();
    // An absent request cannot be waited for, so this pause gives a stray one time to arrive
    // before the counts are checked.
    await realDelay(30);
    expect(await requests(LIVE_DATA_PATH)).toBe(0);
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(0);
  });
});

describe('RefreshService refresh of all data', () => {
  it('restored after a loss during a running refresh: a second refresh starts alongside', async () => {
    at(20);
    // Read for its side effect: this registers the callbacks that the emits below rely on.
    app.container.read(refreshServiceProvider);
    await stand().fault({ path: LIVE_DATA_PATH, delayMs: 150, times: 2 });
    network.emit(['none']);
    network.emit(['wifi']);
    // True without any wait, because the restored callback sets the flag synchronously. The loss
    // then clears it while the first request is still delayed, so the next restore starts a second
    // refresh.
    expect(RefreshService._instance.isRefreshing).toBe(true);
    network.emit(['none']);
    expect(RefreshService._instance.isRefreshing).toBe(false);
    network.emit(['wifi']);
    await until(async () => (await requests(LIVE_DATA_PATH)) === 2, 'two refreshes');
    await until(() => !RefreshService._instance.isRefreshing, 'the refreshes to end');
    expect(lines).not.toContain('🔄 Refresh already in progress, skipping...');
  });

  it('restored while the refresh of a pull made offline runs: skipped', async () => {
    at(20);
    const service = app.container.read(refreshServiceProvider);
    await stand().fault({ path: LIVE_DATA_PATH, delayMs: 150 });
    network.emit(['none']);
    // Deliberately not awaited: the call sets the flag before returning, so the restore on the
    // next line finds it set. The loss has to come before the pull, as a loss clears the flag.
    const pull = service.forceRefreshAll();
    network.emit(['wifi']);
    expect(lines).toContain('🔄 Refresh already in progress, skipping...');
    await pull;
    expect(service.isRefreshing).toBe(false);
    await realDelay(30);
    expect(await requests(LIVE_DATA_PATH)).toBe(1);
  });

  it('a step that throws leaves the others to finish, and the flag is cleared', async () => {
    at(20);
    const calls: string[] = [];
    const service = new RefreshService([
      {
        name: 'profile',
        // Throws synchronously instead of rejecting; the service calls `run` inside its `try`, so
        // both end up logged the same way.
        run: () => {
          calls.push('profile');
          throw new Error('boom');
        },
      },
      liveDataRefreshStep,
      { name: 'version', run: async () => void calls.push('version') },
    ]);
    // This instance is not the provider's, so the test attaches and disposes it itself, and
    // disposes only after the refresh since steps read the container.
    service.initialize(app.container);
    await service.forceRefreshAll();
    service.dispose();
    expect(calls).toEqual(['profile', 'version']);
    expect(await requests(LIVE_DATA_PATH)).toBe(1);
    expect(service.isRefreshing).toBe(false);
    // The success line appears despite the failure because each step catches its own error, so
    // `Promise.all` still resolves.
    expect(lines).toEqual(
      expect.arrayContaining([
        '🔄 Refreshing profile...',
        '❌ Error refreshing profile: Exception: boom',
        '🔄 Refreshing live data...',
        '🔄 Refreshing version...',
        '✅ All critical data refreshed successfully',
      ]),
    );
  });

  it('a refresh of all data reloads the live data, the profile and the version check', async () => {
    at(20);
    const service = app.container.read(refreshServiceProvider);
    await service.forceRefreshAll();
    await until(async () => (await requests('/api/v1/user/setting/version')) === 1, 'the version check');
    expect(await requests(LIVE_DATA_PATH)).toBe(1);
    expect(await requests('/api/v1/user/auth/me')).toBe(1);
    expect(lines).toEqual(expect.arrayContaining(['🔄 Refreshing profile...', '🔄 Refreshing version...']));
  });

  it('a pull runs even while a refresh is under way; after dispose nothing runs', async () => {
    at(20);
    const service = app.container.read(refreshServiceProvider);
    await stand().fault({ path: LIVE_DATA_PATH, delayMs: 150 });
    network.emit(['none']);
    network.emit(['wifi']);
    await service.forceRefreshAll();
    // One request came from the restore and one from the pull, which clears the flag before
    // starting.
    expect(await requests(LIVE_DATA_PATH)).toBe(2);

    app.container.dispose();
    network.emit(['none']);
    network.emit(['wifi']);
    // With its container dropped, the service returns before running any step, so the count stays
    // at 2.
    await service.forceRefreshAll();
    expect(await requests(LIVE_DATA_PATH)).toBe(2);
  });
});
