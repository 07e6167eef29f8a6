/*
 * Checks how the live result records read, write and compare the service's JSON. Two builders make
 * a complete message, and each test changes just the part it is about before passing it through
 * fromJson. The cases cover renamed keys and the round trip, equality by content and row order,
 * number and null handling, and the error text that points to an unreadable field.
 */
import { describe, expect, it } from 'vitest';
import { LiveData, LiveDataResponse, LiveDataStreamResponse } from './live-data-models';

/**
 * The history id is the date plus hour and minute: "12:01:00" is cut to "12:01", loses its colon
 * and gives "202509051201". Replacing one colon is enough because the cut leaves just one.
 */
const row = (openTime: string, twod: string) => ({
  set: '1,452.37',
  open_time: openTime,
  stock_date: '2025-09-05',
  history_id: `20250905${openTime.slice(0, 5).replace(':', '')}`,
  value: '32,145.88',
  stock_datetime: `2025-09-05 ${openTime}`,
  twod,
  modern: null,
  internet: null,
});

/**
 * Overrides are spread last, so they win over the defaults: `inner` changes keys of the live
 * block, `over` changes top-level keys and can replace the whole block. A key given as undefined
 * reads as absent.
 */
const message = (over: Record<string, unknown> = {}, inner: Record<string, unknown> = {}) => ({
  version: 7,
  createdAt: '2025-09-05T00:00:00.000+06:30',
  updatedAt: '2025-09-05T12:01:00.000+06:30',
  id: 20336,
  liveDataResponse: {
    result: [row('12:01:00', '37'), row('16:30:00', '81')],
    server_time: '2025-09-05 16:31:02',
    holiday: { date: '2025-09-05', name: null, status: '0' },
    live: { date: '2025-09-05', set: '1,452.37', time: '16:30:00', value: '32,145.88', twod: '81' },
    ...inner,
  },
  date: '2025-09-05',
  time: '16:31:02',
  ...over,
});

describe('live result records', () => {
  it('read the service keys into the named fields, values as sent, and write them back', () => {
    // One unknown key at the top level and one in the live block go in, so the round trip below
    // also shows that both are dropped.
    const m = LiveDataStreamResponse.fromJson(message({ extra: 1 }, { status: 'x' }));
    const first = m.liveDataResponse.result[0];
    expect(first).toMatchObject({ openTime: '12:01:00', historyId: '202509051201', twod: '37' });
    expect(m.liveDataResponse.serverTime).toBe('2025-09-05 16:31:02');
    expect(Object.isFrozen(m.liveDataResponse.result)).toBe(true);
    expect(String(first)).toBe(
      'LiveData(set: 1,452.37, openTime: 12:01:00, stockDate: 2025-09-05, historyId: 202509051201, ' +
        'value: 32,145.88, stockDatetime: 2025-09-05 12:01:00, twod: 37, modern: null, internet: null)',
    );
    // Keys in the tables' order, empty fields as null, extra keys gone; the round trip is equal.
    const json = JSON.parse(JSON.stringify(m.toJson())) as ReturnType<typeof message>;
    // toEqual ignores the order of keys, so the order needs its own check on Object.keys, here and
    // for the live block.
    expect(Object.keys(json)).toEqual([
      'version',
      'createdAt',
      'updatedAt',
      'id',
      'liveDataResponse',
      'date',
      'time',
    ]);
    expect(Object.keys(json.liveDataResponse)).toEqual(['result', 'server_time', 'holiday', 'live']);
    expect(json).toEqual(message());
    expect(LiveDataStreamResponse.fromJson(json).equals(m)).toBe(true);
  });

  it('compare by their rows in order', () => {
    const a = LiveDataStreamResponse.fromJson(message());
    const b = LiveDataStreamResponse.fromJson(message());
    // The same two rows in reverse order: equality has to notice the position, not just the
    // content.
    const swapped = LiveDataStreamResponse.fromJson(
      message({}, { result: [row('16:30:00', '81'), row('12:01:00', '37')] }),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(swapped)).toBe(false);
  });

  // A fraction is cut rather than rounded, so 7.9 gives 7 and not 8; null stays null instead of
  // becoming 0.
  it.each([
    ['7.9', { version: 7.9 }, 7],
    ['7', { version: 7 }, 7],
    ['null', { version: null }, null],
  ])('a version of %s reads as %s', (_, over, version) => {
    expect(LiveDataStreamResponse.fromJson(message(over)).version).toBe(version);
  });

  it('an empty result list reads as empty', () => {
    expect(LiveDataStreamResponse.fromJson(message({}, { result: [] })).liveDataResponse.result).toEqual([]);
  });

  // Each case breaks one field. The patterns match the dotted path in the error, where list
  // positions appear as numbers: the first row's id is "liveDataResponse.result.0.history_id".
  it.each<[string, unknown, RegExp]>([
    [
      'without "result"',
      message({}, { result: undefined }),
      /expected array, got nothing at "liveDataResponse.result"/,
    ],
    ['with a null "result"', message({}, { result: null }), /expected array, got null/],
    [
      'with a number for "history_id"',
      message({}, { result: [{ ...row('12:01:00', '37'), history_id: 5 }] }),
      /"liveDataResponse.result.0.history_id"/,
    ],
    ['without "holiday"', message({}, { holiday: undefined }), /liveDataResponse.holiday/],
    ['without "live"', message({}, { live: undefined }), /liveDataResponse.live/],
    ['without "liveDataResponse"', message({ liveDataResponse: undefined }), /liveDataResponse/],
    ['with a text for "version"', message({ version: '7' }), /expected number, got string at "version"/],
    ['that is a list', [message()], /expected object, got array/],
  ])('a message %s is unreadable', (_, json, error) => {
    expect(() => LiveDataStreamResponse.fromJson(json)).toThrow(TypeError);
    expect(() => LiveDataStreamResponse.fromJson(json)).toThrow(error);
  });

  it('the envelope writes its four keys in order, data as its record', () => {
    const snapshot = { timestamp: 't', errorCode: '00000', data: message(), message: 'Success' };
    const r = LiveDataResponse.fromJson(snapshot);
    expect(Object.keys(r.toJson())).toEqual(['timestamp', 'errorCode', 'data', 'message']);
    expect(JSON.parse(JSON.stringify(r.toJson()))).toEqual(snapshot);
    expect(() => LiveDataResponse.fromJson({ ...snapshot, message: null })).toThrow(/at "message"/);
    // The row is built just for its key names; its values are thrown away and replaced by null,
    // which is what a record created without arguments must write for every field.
    expect(new LiveData().toJson()).toEqual(
      Object.fromEntries(Object.keys(row('', '')).map((k) => [k, null])),
    );
  });
});
