import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../dev-service/client';
import { LIVE_DATA_CHANNEL, LIVE_DATA_PATH } from '../../../../../dev-service/modules/live-data';
import { liveDataRepositoryProvider } from '../../../../core/di/providers/live-data';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import type { LiveDataResponse } from '../../domain/models/live-data-models';

const sandbox = standInForTests();
const stand = () => sandbox.stand;
/**
 * Every call starts an app of its own, so a test that compares two calls keeps one repository for
 * both.
 */
const repository = async () => (await startApp(stand())).container.read(liveDataRepositoryProvider);

/**
 * The smallest inner body that still parses: the three blocks are there, but nothing is in them.
 */
const emptyInner = { result: [], holiday: {}, live: {} };
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

// The stream test fakes `Date`; restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('LiveDataRepositoryImpl snapshot', () => {
  it('gives the service’s snapshot, for the fallback and the explicit refresh alike', async () => {
    // Frozen at 13:00, so both calls below see the same two results, opened at 09:30 and 12:01.
    await stand().clock.set('2025-09-05T13:00', { freeze: true });
    const repo = await repository();
    const [fallback, refresh] = [await repo.getLiveData(), await repo.refreshLiveData()];
    expect(fallback.ok && refresh.ok).toBe(true);
    const data = fallback.ok ? fallback.data : null;
    expect(data?.errorCode).toBe('00000');
    expect(data?.data.liveDataResponse.result.map((r) => r.openTime)).toEqual(['09:30:00', '12:01:00']);
    expect(data?.data.liveDataResponse.live.time).toBe('12:01:00');
    // Compared by content with `equals`, since the two calls return separately parsed objects.
    expect(refresh.ok && refresh.data.equals(data)).toBe(true);
  });

  it('reads an envelope with empty blocks into empty fields', async () => {
    await stand().fault({
      path: LIVE_DATA_PATH,
      status: 200,
      json: envelope({ liveDataResponse: emptyInner }),
    });
    const result = await (await repository()).getLiveData();
    expect(result.ok).toBe(true);
    const data = result.ok ? result.data.data : null;
    expect(data?.liveDataResponse.result).toEqual([]);
    // Fields absent from the answer come out as null instead of making the parse fail.
    expect(data?.toJson()).toMatchObject({
      version: null,
      createdAt: null,
      id: null,
      date: null,
      time: null,
    });
    expect(data?.liveDataResponse.holiday.toJson()).toEqual({ date: null, name: null, status: null });
    expect(data?.liveDataResponse.live.twod).toBeNull();
  });

  it.each<[string, Fault, string]>([
    [
      'an error status',
      { path: LIVE_DATA_PATH, status: 503, json: { message: 'Live data is paused' } },
      'Exception: Unexpected error: ServerException: Live data is paused',
    ],
    [
      'a success other than 200',
      { path: LIVE_DATA_PATH, status: 203, json: envelope({ liveDataResponse: emptyInner }) },
      'Exception: Unexpected error: Exception: Failed to fetch live data: 203',
    ],
    [
      'a body that is no JSON',
      { path: LIVE_DATA_PATH, status: 200, raw: '<html>busy</html>' },
      'Exception: Unexpected error: TypeError: LiveDataResponse: expected object, got string',
    ],
    [
      'a body without "liveDataResponse"',
      { path: LIVE_DATA_PATH, status: 200, json: envelope({ version: 1 }) },
      'Exception: Unexpected error: TypeError: LiveDataResponse: expected object, got nothing at "data.liveDataResponse"',
    ],
    [
      'a lost connection',
      { path: LIVE_DATA_PATH, drop: true },
      'Exception: Unexpected error: NetworkException: No internet connection',
    ],
  ])('%s is the unknown failure with the whole story', async (_name, fault, message) => {
    // Twice, once for each of the two calls below; they run one after the other and both must meet
    // the fault.
    await stand().fault({ ...fault, times: 2 });
    const repo = await repository();
    for (const result of [await repo.getLiveData(), await repo.refreshLiveData()]) {
      expect(result.ok).toBe(false);
      if (!result.ok) {
        expect(result.failure.kind).toBe('unknown');
        // The text keeps every layer: the data source's "Unexpected error: " comes before the
        // cause with its own class name.
        expect(result.failure.message).toBe(message);
      }
    }
  });
});

describe('LiveDataRepositoryImpl stream', () => {
  it('wraps each message in an envelope stamped with the device’s local time', async () => {
    // Only `Date` is faked, so the timers behind the connection and the polling keep running.
    // Months count from zero, so 8 is September.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 8, 5, 10, 15, 30, 120) });
    const heard: LiveDataResponse[] = [];
    const sub = (await repository()).getLiveDataStream().listen({
      onData: (m) => heard.push(m),
      onError: () => {},
      onDone: () => {},
    });
    await stand().streams.waitForOpen(LIVE_DATA_CHANNEL);
    await stand().liveData.push({ version: 1 });
    // The first message must have arrived before the clock moves on, or it could be stamped with
    // the second time.
    await expect.poll(() => heard.length).toBe(1);
    vi.setSystemTime(new Date(2025, 8, 5, 10, 15, 31, 5));
    const sent = await stand().liveData.push({ version: 2 });
    await expect.poll(() => heard.length).toBe(2);
    sub.cancel();

    // The stamp is local time without a zone, its milliseconds padded to three digits: 5 ms
    // becomes ".005".
    expect(heard.map((m) => [m.timestamp, m.errorCode, m.message])).toEqual([
      ['2025-09-05T10:15:30.120', '00000', 'Stream data received'],
      ['2025-09-05T10:15:31.005', '00000', 'Stream data received'],
    ]);
    // The message's fields as sent, the rows and blocks included.
    expect(JSON.parse(JSON.stringify(heard[1].data.toJson()))).toEqual(sent);
  });
});
