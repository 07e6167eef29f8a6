import { describe, expect, it } from 'vitest';
import type { LiveMessage } from '../../../../../dev-service/client';
import { HOLIDAYS } from '../../../../../dev-service/domain/seed-texts';
import { LIVE_DATA_CHANNEL, LIVE_DATA_STREAM_PATH } from '../../../../../dev-service/modules/live-data';
import { liveDataStreamDataSourceProvider } from '../../../../core/di/providers/live-data';
import { ServerException } from '../../../../core/errors/exceptions';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import type { LiveDataStreamResponse } from '../../domain/models/live-data-models';

const sandbox = standInForTests();
const stand = () => sandbox.stand;

/** What one subscription heard. */
interface Heard {
  /**
   * The versions of `messages` in the same order, kept apart so that a whole run can be compared
   * with one short list.
   */
  versions: (number | null)[];
  messages: LiveDataStreamResponse[];
  /**
   * Stays undefined as long as the stream has not failed; `ended` relies on that.
   */
  error: unknown;
  done: boolean;
  cancel(): void;
}

/**
 * Starts an app with the given stored preferences and subscribes. It returns at once with a record
 * that goes on changing, so callers poll it instead of reading it straight away.
 */
async function listen(stored: Record<string, string> = {}): Promise<Heard> {
  const app = await startApp(stand(), stored);
  const heard: Heard = { versions: [], messages: [], error: undefined, done: false, cancel: () => {} };
  const sub = app.container
    .read(liveDataStreamDataSourceProvider)
    .getLiveDataStream()
    .listen({
      onData: (m) => {
        heard.messages.push(m);
        heard.versions.push(m.version);
      },
      onError: (e) => (heard.error = e),
      onDone: () => (heard.done = true),
    });
  heard.cancel = () => sub.cancel();
  return heard;
}

/**
 * A cancelled subscription does not count as ended: cancelling sets neither `done` nor `error`.
 */
const ended = (h: Heard) => h.done || h.error !== undefined;

/** The service's message of now, numbered, with its holiday name given. */
let base: LiveMessage;
/**
 * Replaces just the version and the holiday's name in a copy of `base`. `JSON.stringify` without
 * indentation puts no line breaks in the text, so a message fits on one "data:" line.
 */
const msg = (version: number, holidayName: string | null = null): string =>
  JSON.stringify({
    ...base,
    version,
    liveDataResponse: {
      ...base.liveDataResponse,
      holiday: { ...base.liveDataResponse.holiday, name: holidayName },
    },
  });
const bytes = (text: string) => new TextEncoder().encode(text);
const burmese = HOLIDAYS['04-17'];

/**
 * 'end' closes the response body; any other value is written as a chunk of its own.
 */
type Write = string | Uint8Array | 'end';
/**
 * A pattern stands for a stream that fails, and is matched against the error's text.
 */
type Outcome = 'open' | 'done' | RegExp;

/**
 * The writes are functions because this table is built when the module loads, before any test has
 * given `base` a value.
 */
const cases: [string, () => Write[], (number | null)[], Outcome][] = [
  [
    'a line split over two chunks, inside the JSON',
    () => [`data: ${msg(1).slice(0, 25)}`, `${msg(1).slice(25)}\n\n`],
    [1],
    'open',
  ],
  [
    'a Burmese name split inside a character',
    () => {
      const all = bytes(`data: ${msg(1, burmese)}\n`);
      // The first byte of a three-byte character goes in the first chunk, the rest in the second.
      const at = all.indexOf(0xe1) + 1;
      // The reader has to carry the lone first byte over to the next chunk; decoding each chunk by
      // itself would spoil the name.
      return [all.slice(0, at), all.slice(at)];
    },
    [1],
    'open',
  ],
  ['"data:" without a blank', () => [`data:${msg(1)}\n`], [1], 'open'],
  [
    'a prefix in capitals or after a blank is ignored',
    () => [`DATA: ${msg(1)}\n data: ${msg(2)}\ndata: ${msg(3)}\n`],
    [3],
    'open',
  ],
  [
    'event, id, retry and comment lines are ignored',
    () => [`event: live\nid: 9\nretry: 1000\n: ping\n\ndata: ${msg(1)}\n`],
    [1],
    'open',
  ],
  [
    'two lines in one chunk, a blank line between or not',
    () => [`data: ${msg(1)}\ndata: ${msg(2)}\n\ndata: ${msg(3)}\n\n`],
    [1, 2, 3],
    'open',
  ],
  ['lines ending in CRLF', () => [`data: ${msg(1)}\r\n\r\ndata: ${msg(2)}\r\n`], [1, 2], 'open'],
  ['the end of the body ends the stream', () => [`data: ${msg(1)}\n\n`, 'end'], [1], 'done'],
  [
    'an unterminated last line is dropped at the end',
    () => [`data: ${msg(1)}\ndata: ${msg(2)}`, 'end'],
    [1],
    'done',
  ],
  [
    'blanks only after the prefix',
    () => [`data: ${msg(1)}\ndata:   \ndata: ${msg(2)}\n`],
    [1],
    /^SyntaxError/,
  ],
  ['a JSON array', () => [`data: [${msg(1)}]\n`], [], /expected object, got array/],
  [
    'a message without "liveDataResponse"',
    () => [`data: ${msg(1)}\ndata: {"version":2}\n`],
    [1],
    /"liveDataResponse"/,
  ],
  [
    'bytes that are no UTF-8',
    () => [new Uint8Array([...bytes('data: {"a":"'), 0xff, 0xfe, ...bytes('"}\n')])],
    [],
    /TypeError/,
  ],
];

describe('the live stream reader against the stand-in', () => {
  it.each(cases)('%s', async (_name, writes, versions, outcome) => {
    base = await stand().liveData.message();
    const heard = await listen();
    // The request goes out only after `listen` subscribes, so the chunks must wait until there is
    // a connection to receive them.
    await stand().streams.waitForOpen(LIVE_DATA_CHANNEL);
    for (const w of writes()) {
      if (w === 'end') await stand().streams.end(LIVE_DATA_CHANNEL);
      else await stand().streams.write(LIVE_DATA_CHANNEL, w);
    }
    if (outcome === 'open') {
      // Waits for the count only; the versions themselves are compared at the end, for all
      // outcomes alike.
      await expect.poll(() => heard.versions.length).toBe(versions.length);
      expect(ended(heard)).toBe(false);
      heard.cancel();
    } else {
      await expect.poll(() => ended(heard)).toBe(true);
      if (outcome === 'done') expect(heard.error).toBeUndefined();
      else expect(String(heard.error)).toMatch(outcome);
      // A stream that failed lets its connection go.
      await expect.poll(async () => (await stand().streams.list(LIVE_DATA_CHANNEL)).length).toBe(0);
    }
    expect(heard.versions).toEqual(versions);
    // Equal versions would not reveal a garbled character, so the case with the split name also
    // compares the text.
    if (versions.length && _name.includes('Burmese')) {
      expect(heard.messages[0].liveDataResponse.holiday.name).toBe(burmese);
    }
  });

  it('after a cancel, a new call hears only its own request', async () => {
    base = await stand().liveData.message();
    const first = await listen();
    await stand().streams.waitForOpen(LIVE_DATA_CHANNEL);
    await stand().streams.write(LIVE_DATA_CHANNEL, `data: ${msg(1)}\n`);
    await expect.poll(() => first.versions).toEqual([1]);
    first.cancel();
    // The first connection must be gone before the next `listen`, or `waitForOpen` could answer
    // with the old one.
    await expect.poll(async () => (await stand().streams.list(LIVE_DATA_CHANNEL)).length).toBe(0);

    const second = await listen();
    const [open] = await stand().streams.waitForOpen(LIVE_DATA_CHANNEL);
    // The array in the second line makes the new stream fail after version 2. Had the first
    // subscription still been attached, its record would show the message or the error.
    await stand().streams.write(LIVE_DATA_CHANNEL, `data: ${msg(2)}\ndata: [1]\n`);
    await expect.poll(() => second.error).toBeDefined();
    expect(second.versions).toEqual([2]);
    expect(first).toMatchObject({ versions: [1], error: undefined, done: false });
    expect((await stand().requestsTo(LIVE_DATA_STREAM_PATH)).length).toBe(2);
    expect(open.id).toBeGreaterThan(0);
  });

  it('an error status is the client’s error for the request', async () => {
    // Set before `listen`, because subscribing is what sends the request.
    await stand().fault({
      path: LIVE_DATA_STREAM_PATH,
      status: 503,
      json: { message: 'Live data is paused' },
    });
    const heard = await listen();
    await expect.poll(() => heard.error).toBeInstanceOf(ServerException);
    expect(String(heard.error)).toBe('ServerException: Live data is paused');
    expect(heard.versions).toEqual([]);
  });

  it('an expired session is refreshed and the stream opened again with the new token', async () => {
    const tokens = await stand().demoLogin();
    // Only the access token expires, so the refresh token stored below can still obtain a new one.
    await stand().expireSessions({ which: 'access' });
    base = await stand().liveData.message();
    const heard = await listen({
      [ACCESS_TOKEN_KEY]: tokens.token,
      [REFRESH_TOKEN_KEY]: tokens.refreshToken,
    });
    const [open] = await stand().streams.waitForOpen(LIVE_DATA_CHANNEL);
    // An account on the open connection shows that the second request carried a valid token.
    expect(open.accountId).not.toBeNull();
    await stand().streams.write(LIVE_DATA_CHANNEL, `data: ${msg(5)}\n`);
    await expect.poll(() => heard.versions).toEqual([5]);
    const statuses = (await stand().requestsTo(LIVE_DATA_STREAM_PATH)).map((r) => r.status);
    // The expired token is refused with 401, then the request is repeated once after the refresh;
    // the subscriber notices neither.
    expect(statuses).toEqual([401, 200]);
    heard.cancel();
  });
});
