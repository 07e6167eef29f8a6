import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROBE_STREAM_CHANNEL, PROBE_STREAM_PATH } from '../../../dev-service/modules/probe-stream';
import { startDevService } from '../../../dev-service/server';
import { memoryPreferenceStore, MemoryPreferenceBackend } from '../../platform/preference-store';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
} from '../errors/exceptions';
import { logger } from '../utils/logger';
import { standInForTests } from '../testing/stand-in-app';
import { DioClient } from './dio-client';

const sandbox = standInForTests();
const stand = () => sandbox.stand;

/**
 * Each call builds a client on its own in-memory store, seeded with `initial`; a test that needs a
 * store to outlive its client opens a `MemoryPreferenceBackend` itself.
 */
async function client(initial: Record<string, string> = {}, timeoutMs = 2000) {
  return new DioClient(await memoryPreferenceStore(initial), { baseURL: stand().url, timeoutMs });
}

/**
 * Hands back the error so that a test can check its class, message and status together. The final
 * throw stands outside the `try`; inside it, a request that wrongly succeeded would be caught and
 * returned as if it had failed.
 */
async function thrown(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected the request to fail');
}

const PROBE = '/api/v1/user/probe';
const HTML_502 = '<html><body><h1>502 Bad Gateway</h1></body></html>';

// 401, 403 and 404 have classes of their own, and the other statuses here become
// `ServerException`. "Server error" is the text when the body gives no usable message: it is
// empty, is not declared as JSON, or has a `message` that is absent or not text.
describe('DioClient error mapping against the stand-in', () => {
  it.each([
    [
      '401 with a JSON message',
      { status: 401, json: { message: 'Token expired' } },
      UnauthorizedException,
      'Token expired',
      undefined,
    ],
    ['401 without a body', { status: 401 }, UnauthorizedException, 'Server error', undefined],
    [
      '403 with JSON',
      { status: 403, json: { message: 'Account locked' } },
      ForbiddenException,
      'Account locked',
      undefined,
    ],
    [
      '404 with an HTML body',
      { status: 404, raw: '<h1>Not Found</h1>' },
      NotFoundException,
      'Server error',
      undefined,
    ],
    ['502 HTML page', { status: 502, raw: HTML_502 }, ServerException, 'Server error', 502],
    ['500 with an empty body', { status: 500, raw: '' }, ServerException, 'Server error', 500],
    [
      '400 with "error" but no "message"',
      { status: 400, json: { error: 'bad input' } },
      ServerException,
      'Server error',
      400,
    ],
    [
      '422 with a non-text message',
      { status: 422, json: { message: 42 } },
      ServerException,
      'Server error',
      422,
    ],
    [
      'JSON-looking text not declared as JSON',
      { status: 400, raw: '{"message":"x"}', contentType: 'text/plain' },
      ServerException,
      'Server error',
      400,
    ],
    [
      '400 with a JSON message',
      { status: 400, json: { message: 'Bet closed' } },
      ServerException,
      'Bet closed',
      400,
    ],
  ])('%s', async (_name, fault, type, message, status) => {
    await stand().fault({ path: PROBE, ...fault });
    const e = await thrown((await client()).get(PROBE));
    expect(e).toBeInstanceOf(type);
    expect((e as Error).message).toBe(message);
    // The 401, 403 and 404 rows leave the status undefined because their exceptions carry no
    // `statusCode`.
    if (status !== undefined) expect((e as ServerException).statusCode).toBe(status);
  });

  it('a server that does not answer in time gives TimeoutException', async () => {
    await stand().fault({ path: PROBE, delayMs: 800 });
    // The 200 ms limit runs out well before the 800 ms delay, so the client's own timer ends the
    // request and marks it as timed out.
    const e = await thrown((await client({}, 200)).get(PROBE));
    expect(e).toBeInstanceOf(TimeoutException);
    expect((e as Error).message).not.toBe('');
  });

  it('the one time-out also covers a body that stops halfway', async () => {
    // The probe stream answers with its headers at once and then sends nothing.
    const e = await thrown((await client({}, 300)).get(PROBE_STREAM_PATH));
    expect(e).toBeInstanceOf(TimeoutException);
    // The time-out must also close the connection, not just reject the promise. The service
    // notices the close a little later, hence the poll.
    await expect.poll(async () => (await stand().streams.list(PROBE_STREAM_CHANNEL)).length).toBe(0);
  });

  it('sends a failed request once: nothing is retried by the transport', async () => {
    // The three faults are used up in order, one for each request. A hidden retry would consume
    // the next fault, which would shift the expected classes and add entries to the recorded
    // methods.
    await stand().fault({ path: PROBE, status: 503 });
    await stand().fault({ path: PROBE, drop: true });
    await stand().fault({ path: PROBE, status: 503 });
    const c = await client();
    expect(await thrown(c.get(PROBE))).toBeInstanceOf(ServerException);
    expect(await thrown(c.get(PROBE))).toBeInstanceOf(NetworkException);
    expect(await thrown(c.post(PROBE, { data: { amount: 5000 } }))).toBeInstanceOf(ServerException);
    expect((await stand().requestsTo(PROBE)).map((r) => r.method)).toEqual(['GET', 'GET', 'POST']);
  });

  it('a dropped connection and a refused connection give "No internet connection"', async () => {
    await stand().fault({ path: PROBE, drop: true });
    const dropped = await thrown((await client()).get(PROBE));
    expect(dropped).toBeInstanceOf(NetworkException);
    expect((dropped as Error).message).toBe('No internet connection');

    // Starting a service and closing it again yields a well-formed address where nothing listens
    // any more, so the connection is refused rather than dropped.
    const other = await startDevService();
    const url = other.url;
    await other.close();
    const refused = new DioClient(await memoryPreferenceStore(), { baseURL: url, timeoutMs: 2000 });
    const e = await thrown(refused.get(PROBE));
    expect(e).toBeInstanceOf(NetworkException);
    expect((e as Error).message).toBe('No internet connection');
  });

  it('a cancelled request gives "Request cancelled"', async () => {
    await stand().fault({ path: PROBE, delayMs: 500 });
    const c = await client();
    const ac = new AbortController();
    const p = c.post(PROBE, { options: { signal: ac.signal } });
    // The abort at 50 ms falls while the answer is held back for 500 ms and long before the 2000
    // ms limit, so the failure counts as a cancel and not as a time-out.
    setTimeout(() => ac.abort(), 50);
    const e = await thrown(p);
    expect(e).toBeInstanceOf(NetworkException);
    expect((e as Error).message).toBe('Request cancelled');
  });

  it('a 204 with an empty body is a success', async () => {
    const res = await (await client()).get('/api/v1/user/probe/empty');
    expect(res.status).toBe(204);
  });
});

describe('DioClient headers', () => {
  // The headers of each recorded request to the path, in order of arrival, with names in lower
  // case.
  const sent = async (path = PROBE) => (await stand().requestsTo(path)).map((e) => e.headers);

  it('sends no Authorization without a stored token, and JSON content type', async () => {
    await (await client()).post(PROBE, { data: { a: 1 } });
    expect((await sent())[0].authorization).toBeUndefined();
    expect((await sent())[0]['content-type']).toContain('application/json');
  });

  it('replaces a request’s own Authorization with the stored access token', async () => {
    const c = await client({ access_token: 'stored-access' });
    // The caller's headers are copied first and the bearer step runs after them, so the stored
    // token overwrites this value.
    await c.post(PROBE, { options: { headers: { Authorization: 'Bearer the-refresh-token' } } });
    await c.get(PROBE, { queryParameters: { page: 1 } });
    expect((await sent()).map((h) => h.authorization)).toEqual([
      'Bearer stored-access',
      'Bearer stored-access',
    ]);
  });

  it('makes one device id on first use and keeps it across reopening the store', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = new DioClient(await backend.open(), { baseURL: stand().url });
    // Both requests start before any id is stored and must share the one pending promise; two
    // separate ids would leave one request with an id that differs from the stored one.
    await Promise.all([first.get(PROBE), first.get(PROBE)]);
    const id = backend.data.get('device_id');
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // A new client on the same backend has no pending id in memory, so a matching id can only have
    // come from the store.
    const afterRestart = new DioClient(await backend.open(), { baseURL: stand().url });
    await afterRestart.get(PROBE);
    expect((await sent()).map((h) => h['x-device-id'])).toEqual([id, id, id]);
  });

  it('still sends the request when the device id cannot be stored', async () => {
    const backend = new MemoryPreferenceBackend();
    // An error while making the id is caught and logged in `attachDeviceId`, and the request goes
    // on without that header.
    backend.failWrites = true;
    const c = new DioClient(await backend.open(), { baseURL: stand().url });
    await expect(c.get(PROBE)).resolves.toMatchObject({ status: 200 });
  });
});

describe('DioClient addresses', () => {
  it('sends the query as the service has always read it, and builds the same address', async () => {
    const c = await client();
    const query = { token: 'fcm:APA91b_x-y z', page: 2, none: null, gone: undefined, ids: [1, 2] };
    await c.request({ method: 'POST', path: PROBE, queryParameters: query });
    // ":" stays as it is, the blank becomes "+", null and undefined are left out, and the array
    // repeats its key as `ids[]` with the brackets encoded.
    const expected = `${PROBE}?token=fcm:APA91b_x-y+z&page=2&ids%5B%5D=1&ids%5B%5D=2`;
    expect((await stand().requestsTo(PROBE)).map((r) => r.url)).toEqual([expected]);
    expect(c.uri(PROBE, query)).toBe(`${stand().url}${expected}`);
    // A path that already has a query gets the new part joined with "&" instead of a second "?".
    expect(c.uri(`${PROBE}?a=1`, { b: 'x' })).toBe(`${stand().url}${PROBE}?a=1&b=x`);
    expect(c.baseUrl).toBe(stand().url);
  });
});

describe('DioClient log', () => {
  it('never writes the Authorization value, passwords, tokens or the push token', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    try {
      const c = await client({ access_token: 'secret-access-123' });
      // Secrets sit at the top level, one level down and inside twelve nested `level` objects, so
      // redacting only the outer fields would not pass.
      await c.post(PROBE, {
        data: {
          username: '0912345678',
          password: 'hunter2-pass',
          firebaseToken: 'fcm-abc-999',
          nested: { refreshToken: 'r-777' },
          deep: Array.from({ length: 12 }).reduce<object>((inner) => ({ level: inner }), {
            token: 'deep-token-444',
          }),
        },
      });
      // Here the token is part of the path itself, which reaches the log by way of the address and
      // not the body.
      await c.post('/api/v1/user/probe?token=fcm-query-555&page=2');
      await stand().fault({ path: PROBE, status: 400, json: { message: 'bad', token: 'answer-token-888' } });
      // The 400 is swallowed because only its log lines matter: the body of an error answer is
      // logged too and must be redacted.
      await c.get(PROBE).catch(() => undefined);
    } finally {
      // The sink belongs to the shared logger, so it is removed even when a request above throws.
      logger.setSink(null);
    }
    const all = lines.join('\n');
    for (const secret of [
      'secret-access-123',
      'hunter2-pass',
      'fcm-abc-999',
      'r-777',
      'fcm-query-555',
      'answer-token-888',
      'deep-token-444',
    ]) {
      expect(all).not.toContain(secret);
    }
    // Ordinary values must still be readable; a log that hid everything would pass the checks
    // above.
    expect(all).toContain('0912345678');
    expect(all).toContain('page=2');
    expect(all).toContain('token=***');
  });
});

describe('DioClient.stream', () => {
  /** Reads from the body until a whole "data:" line has arrived; gives its text. */
  async function nextLine(reader: ReadableStreamDefaultReader<string>): Promise<string> {
    let text = '';
    // A chunk may end in the middle of a line, so text is gathered until the newline has arrived
    // as well.
    while (!/^data: .*\n/m.test(text)) {
      const { done, value } = await reader.read();
      if (done) throw new Error(`the stream ended after ${JSON.stringify(text)}`);
      text += value;
    }
    // Whatever arrived after this first line is dropped, so the tests write one event and read it
    // before writing the next.
    return /^data: (.*)\n/m.exec(text)![1];
  }

  const open = async (c: DioClient, signal?: AbortSignal) => {
    const res = await c.stream(PROBE_STREAM_PATH, { signal });
    // Decoding as a stream keeps a character whole when its bytes are split between two chunks.
    return res.data.pipeThrough(new TextDecoderStream() as TransformStream<Uint8Array, string>).getReader();
  };

  // Restores the real timers even when the test that fakes them fails halfway.
  afterEach(() => vi.useRealTimers());

  it('outlives the 30 s request time-out and carries the app headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await client({ access_token: 'tok-1' }, 30_000);
    const reader = await open(c);
    expect(await stand().streams.write(PROBE_STREAM_CHANNEL, 'data: {"n":1}\n\n')).toBe(1);
    expect(await nextLine(reader)).toBe('{"n":1}');

    // Passes the client's 30 s limit by 15 s. A stream is sent with a limit of 0, which sets no
    // timer; otherwise the body would be aborted here and the next read would reject.
    await vi.advanceTimersByTimeAsync(45_000);
    await stand().streams.write(PROBE_STREAM_CHANNEL, 'data: {"n":2}\n\n');
    expect(await nextLine(reader)).toBe('{"n":2}');
    const [sent] = await stand().requestsTo(PROBE_STREAM_PATH);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/);
    await reader.cancel();
  });

  it('an abort ends the body and the service sees the connection closed', async () => {
    const c = await client();
    const ac = new AbortController();
    const reader = await open(c, ac.signal);
    await stand().streams.write(PROBE_STREAM_CHANNEL, 'data: x\n\n');
    expect(await nextLine(reader)).toBe('x');
    expect((await stand().streams.list(PROBE_STREAM_CHANNEL)).length).toBe(1);
    // The headers arrived long ago, but for a successful stream the client leaves its abort
    // listener attached, so the caller's signal still ends the body.
    ac.abort();
    await expect(reader.read()).rejects.toBeDefined();
    await expect.poll(async () => (await stand().streams.list(PROBE_STREAM_CHANNEL)).length).toBe(0);
  });

  it('an error status gives the app exception with the service text', async () => {
    await stand().fault({ path: PROBE_STREAM_PATH, status: 503, json: { message: 'Live data is paused' } });
    // For an error status the client reads the streamed body as text and decodes it, so the JSON
    // message is available just as with `get`.
    const e = await thrown((await client()).stream(PROBE_STREAM_PATH));
    expect(e).toBeInstanceOf(ServerException);
    expect((e as ServerException).message).toBe('Live data is paused');
    expect((e as ServerException).statusCode).toBe(503);
  });
});
