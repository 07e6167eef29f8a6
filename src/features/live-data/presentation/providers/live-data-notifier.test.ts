/*
 * Drives the live data notifier inside a started app against a local service whose faults, streams
 * and clock the tests control. Time in the app is faked and moved by hand, while requests travel
 * in real time; so a test waits with `until` for a network effect to arrive and only then advances
 * the timers. The groups cover the growing reconnection delays, the heartbeat's silence limit, the
 * rules for which data may replace which, and stopping or disposing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LIVE_DATA_CHANNEL,
  LIVE_DATA_PATH,
  LIVE_DATA_STREAM_PATH,
} from '../../../../../dev-service/modules/live-data';
import { realDelay } from '../../../../../dev-service/kernel/timers';
import { standInForTests, startApp, until, type TestApp } from '../../../../core/testing/stand-in-app';
import { liveDataNotifierProvider, liveDataProvider, type LiveDataState } from './live-data-notifier';

const sandbox = standInForTests();
const stand = () => sandbox.stand;
let app: TestApp;

const notifier = () => app.container.read(liveDataNotifierProvider.notifier);
const state = (): LiveDataState => app.container.read(liveDataProvider);
/**
 * Counts requests as the service saw them, so a test can prove that no additional request was sent
 * even when the state looks the same.
 */
const requests = async (path: string) => (await stand().requestsTo(path)).length;
const openStreams = async () => (await stand().streams.list(LIVE_DATA_CHANNEL)).length;

const version = () => state().data?.data.version ?? null;
const rowsHeld = () => state().data?.data.liveDataResponse.result.length ?? 0;

beforeEach(async () => {
  // A draw day after the 12:01 result: the snapshot holds two rows.
  await stand().clock.set('2025-09-05T13:00', { freeze: true });
  // The app starts on real timers. Afterwards just the listed functions and Date are faked, which
  // leaves the other scheduling that network traffic relies on running.
  app = await startApp(stand());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

// Disposing comes first, so that the notifier clears its timers through the same faked functions
// that created them.
afterEach(() => {
  app.container.dispose();
  vi.useRealTimers();
});

describe('LiveDataNotifier reconnection', () => {
  // The delay is min(2 × 2^n, 300) s: n = 7 gives 256, n = 8 would give 512 and is capped at 300.
  it('ten errors in a row wait 2, 4, 8 … 256, 300, 300 s; the eleventh fetches the snapshot; the heartbeat tries again', async () => {
    await stand().fault({
      path: LIVE_DATA_STREAM_PATH,
      status: 503,
      json: { message: 'Live data is paused' },
      times: 11,
    });
    notifier().startPersistentStreaming();
    const delays = [2, 4, 8, 16, 32, 64, 128, 256, 300, 300];
    for (const [i, seconds] of delays.entries()) {
      await until(() => state().isReconnecting && state().reconnectAttempts === i + 1, `attempt ${i + 1}`);
      // The first error may meet the first snapshot, whose success clears the error.
      if (i > 0)
        expect(state()).toMatchObject({
          hasError: true,
          errorMessage: 'ServerException: Live data is paused',
        });
      // One millisecond short of the delay nothing may have happened; the next millisecond must
      // open the stream. Together the two steps pin the delay exactly.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(state()).toMatchObject({ isReconnecting: true, isStreaming: false });
      await vi.advanceTimersByTimeAsync(1);
      expect(state()).toMatchObject({ isReconnecting: false, isStreaming: true, reconnectAttempts: i + 1 });
    }
    await until(() => !state().isStreaming, 'the eleventh error');
    // With ten attempts counted, the limit check fails, so the error schedules no timer and
    // persistent mode stays on for the heartbeat to use.
    expect(state()).toMatchObject({ isReconnecting: false, reconnectAttempts: 10, isPersistentMode: true });
    // One snapshot per start (eleven) and one for the eleventh error.
    await until(async () => (await requests(LIVE_DATA_PATH)) === 12, 'the fallback snapshot');
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(11);

    // The last error came 1,110 s after the start: the next tick, at 1,140 s, opens the stream again.
    await vi.advanceTimersByTimeAsync(29_999);
    // The heartbeat ticks every 30 s from the start. The delays add up to 1,110 s, which is tick
    // 37, so tick 38 is still 1 ms away here.
    expect(state().isStreaming).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state().isStreaming).toBe(true);
    await until(async () => (await openStreams()) === 1, 'the stream opened by the heartbeat');
    // A restart by the heartbeat leaves the count alone. It falls back to 0 when a message
    // arrives, so another error before that would again fetch the snapshot instead of scheduling.
    expect(state().reconnectAttempts).toBe(10);
  });

  it('the first message after three failed attempts resets the count and is stored', async () => {
    await stand().fault({ path: LIVE_DATA_STREAM_PATH, status: 502, times: 3 });
    notifier().startPersistentStreaming();
    for (const seconds of [2, 4, 8]) {
      // Opening the stream clears isReconnecting, so each round waits here for a new failure and
      // not for the flag of the previous one.
      await until(() => state().isReconnecting, 'a scheduled reconnection');
      await vi.advanceTimersByTimeAsync(seconds * 1000);
    }
    // An open stream alone does not reset the count; the message pushed below does.
    expect(state().reconnectAttempts).toBe(3);
    await until(async () => (await openStreams()) === 1, 'the stream');
    await stand().liveData.push({ version: 42 });
    await until(() => version() === 42, 'the message');
    expect(state()).toMatchObject({
      reconnectAttempts: 0,
      isStreaming: true,
      isReconnecting: false,
      hasError: false,
      errorMessage: null,
    });
    expect(state().lastUpdated?.getTime()).toBe(Date.now());
  });

  it('an ended stream reconnects after 2 s and shows the next message', async () => {
    notifier().startPersistentStreaming();
    await until(async () => (await openStreams()) === 1, 'the stream');
    await stand().streams.end(LIVE_DATA_CHANNEL);
    await until(() => state().isReconnecting, 'the reconnection');
    // An end counts as an attempt just as an error does, but it is no failure, so no error is
    // shown.
    expect(state()).toMatchObject({ isStreaming: false, reconnectAttempts: 1, hasError: false });
    await vi.advanceTimersByTimeAsync(2000);
    await until(async () => (await openStreams()) === 1, 'the new stream');
    await stand().liveData.push({ version: 7, live: { twod: '58' } });
    await until(() => version() === 7, 'the next message');
    expect(state().data?.data.liveDataResponse.live.twod).toBe('58');
  });
});

describe('LiveDataNotifier heartbeat', () => {
  it('reconnects a stream silent for more than 60 s, not one silent for exactly 60 s', async () => {
    const streaming: boolean[] = [];
    // Records each flip of isStreaming, because a forced reconnection turns it off and on within
    // one tick and reading the state afterwards would miss it.
    app.container.listen(liveDataProvider, (prev, next) => {
      if (prev?.isStreaming !== next.isStreaming) streaming.push(next.isStreaming);
    });
    notifier().startPersistentStreaming();
    // The snapshot has to be stored before time moves: it sets lastUpdated, and a streaming state
    // without that time is reopened at the 30 s tick.
    await until(async () => rowsHeld() > 0 && (await openStreams()) === 1, 'the snapshot and the stream');

    await vi.advanceTimersByTimeAsync(30_000);
    await stand().liveData.push({ version: 1 });
    await until(() => version() === 1, 'the message at 30 s');
    // Ticks at 60 s and at 90 s, exactly 60 s after the message.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(streaming).toEqual([true]);

    // This puts the second message 1 ms before the tick at 120 s. The ticks at 120 and 150 s then
    // see 0.001 and 30.001 s of silence, both within the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    await stand().liveData.push({ version: 2 });
    await until(() => version() === 2, 'the message at 119.999 s');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(streaming).toEqual([true]);
    // The tick at 180 s: 60.001 s of silence.
    await vi.advanceTimersByTimeAsync(1);
    expect(streaming).toEqual([true, false, true]);
    // A forced reconnection starts at once and schedules nothing, so it does not count as an
    // attempt.
    expect(state().reconnectAttempts).toBe(0);
    await until(async () => (await requests(LIVE_DATA_STREAM_PATH)) === 2, 'the second stream request');
  });

  it('a stream that sends nothing is reopened at the first tick when no snapshot came either', async () => {
    // Two failures are needed, one for the first start and one for the reopening, since each start
    // fetches the snapshot.
    await stand().fault({ path: LIVE_DATA_PATH, status: 500, times: 2 });
    notifier().startPersistentStreaming();
    await until(
      async () => (await openStreams()) === 1 && (await requests(LIVE_DATA_PATH)) === 1,
      'the start',
    );
    // A failed fallback changes nothing in the state, so there is no condition to wait for; a
    // short real pause lets the answer arrive.
    await realDelay(20);
    expect(state().lastUpdated).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    await until(async () => (await requests(LIVE_DATA_STREAM_PATH)) === 2, 'the reopened stream');
    expect(state()).toMatchObject({ isStreaming: true, reconnectAttempts: 0 });
  });
});

describe('LiveDataNotifier data', () => {
  it('the fallback snapshot fills a state without rows and never replaces rows', async () => {
    // The snapshot of the start fails, so the first rows can come from the stream alone.
    await stand().fault({ path: LIVE_DATA_PATH, status: 500 });
    notifier().startPersistentStreaming();
    await until(
      async () => (await openStreams()) === 1 && (await requests(LIVE_DATA_PATH)) === 1,
      'the start',
    );
    const row = { open_time: '12:01:00', twod: '99' };
    await stand().liveData.push({ version: 1, result: [row] });
    await until(() => version() === 1, 'the message with a row');

    // This request succeeds, but its answer is dropped because the state already holds a row.
    await notifier().fetchFallbackData();
    expect(version()).toBe(1);
    expect(state().data?.data.liveDataResponse.result[0].twod).toBe('99');

    await stand().liveData.push({ version: 2, result: [] });
    await until(() => version() === 2, 'the message without rows');
    // Moves the clock on from the message's arrival, so the last check proves that the fallback
    // wrote a new lastUpdated.
    vi.advanceTimersByTime(1000);
    await notifier().fetchFallbackData();
    expect(state().data?.data.liveDataResponse.result.map((r) => r.openTime)).toEqual([
      '09:30:00',
      '12:01:00',
    ]);
    // Stream messages are wrapped with a different text, so "Success" shows that the envelope held
    // is the snapshot's.
    expect(state().data?.message).toBe('Success');
    expect(state().lastUpdated?.getTime()).toBe(Date.now());
  });

  it('an explicit refresh stores the snapshot but not the time; a failed one keeps the data', async () => {
    await notifier().refreshLiveData();
    expect(state()).toMatchObject({ isRefreshing: false, hasError: false, lastUpdated: null });
    const held = state().data;
    expect(rowsHeld()).toBe(2);

    await stand().fault({ path: LIVE_DATA_PATH, status: 503, json: { message: 'Maintenance' } });
    // Not awaited yet: the flag is set before the method's first await, so it can be seen while
    // the request is still running.
    const p = notifier().refreshLiveData();
    expect(state().isRefreshing).toBe(true);
    await p;
    expect(state()).toMatchObject({
      isRefreshing: false,
      hasError: true,
      errorMessage: 'Maintenance',
    });
    // Compares identity: a failed refresh must keep the very same object, not an equal copy.
    expect(state().data).toBe(held);
  });

  it('stopping keeps the data, closes the stream and stops every timer', async () => {
    notifier().startPersistentStreaming();
    await until(async () => (await openStreams()) === 1, 'the stream');
    await stand().liveData.push({ version: 3 });
    await until(() => version() === 3, 'the message');
    notifier().stopPersistentStreaming();
    expect(state()).toMatchObject({ isPersistentMode: false, isStreaming: false, isReconnecting: false });
    expect(version()).toBe(3);
    await until(async () => (await openStreams()) === 0, 'the stream closed');

    // Has no effect, since persistent mode is off. The 120 s that follow cover the 5 s safety
    // check and four heartbeat intervals.
    notifier().forceReconnection();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(1);
    expect(state().isStreaming).toBe(false);
  });

  it('starting while streaming resets the count and the error and opens no second stream', async () => {
    notifier().startPersistentStreaming();
    await until(async () => (await openStreams()) === 1 && rowsHeld() > 0, 'the stream');
    notifier().startPersistentStreaming();
    // Runs the safety checks of both starts; each finds the stream open and does nothing. The real
    // pause after it gives an unwanted second request time to show up.
    await vi.advanceTimersByTimeAsync(5000);
    await realDelay(30);
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(1);
    expect(state()).toMatchObject({ isStreaming: true, reconnectAttempts: 0, hasError: false });
  });

  it('after dispose nothing changes: late snapshots, stream events, timers, calls', async () => {
    // The delay keeps the snapshot request open past the dispose, so its answer reaches a notifier
    // that is already gone.
    await stand().fault({ path: LIVE_DATA_PATH, delayMs: 150 });
    // Held directly, because the checks below go on using the notifier after its container is
    // disposed.
    const n = notifier();
    n.startPersistentStreaming();
    await until(async () => (await openStreams()) === 1, 'the stream');
    const before = n.state;
    app.container.dispose();
    await until(async () => (await openStreams()) === 0, 'the stream closed');
    await until(
      async () => (await stand().requestsTo(LIVE_DATA_PATH))[0]?.status === 200,
      'the late snapshot',
    );
    await realDelay(20);
    await vi.advanceTimersByTimeAsync(120_000);
    n.startPersistentStreaming();
    n.forceReconnection();
    await n.refreshLiveData();
    await n.fetchFallbackData();
    // Every update builds a new state object, so the same reference proves that none of the late
    // events or calls wrote anything.
    expect(n.state).toBe(before);
    expect(await requests(LIVE_DATA_STREAM_PATH)).toBe(1);
    expect(await requests(LIVE_DATA_PATH)).toBe(1);
  });
});
