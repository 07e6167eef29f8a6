import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../client';
import { defineModule } from '../modules/module';
import { startDevService, type DevService } from '../server';
import { parseInstant } from './clock';
import { realDelay } from './timers';

const STREAM = '/api/v1/user/test/stream';
const PROBE = '/api/v1/user/probe';

/** A stream route as the live feed will have one: it opens the channel and says hello. */
const streamModule = defineModule('test-stream', (api) => {
  api.route({
    method: 'GET',
    path: STREAM,
    auth: 'optional',
    handle: ({ openStream }) => {
      const s = openStream('test');
      s.send({ hello: true });
      return s;
    },
  });
});

let service: DevService;
let stand: StandIn;
beforeAll(async () => {
  service = await startDevService({ testControl: true, extraModules: [streamModule] });
  stand = new StandIn(service.url);
});
afterAll(() => service.close());
beforeEach(() => stand.reset());
// Restores timers even after a failed test, so that later polls and delays are not left waiting on
// a faked clock.
afterEach(() => vi.useRealTimers());

/** Reads a response body as the bytes arrive, decoded as one continuous UTF-8 text. */
function reader(res: Response) {
  // The decoder stream holds back an incomplete UTF-8 sequence until its remaining bytes arrive,
  // so chunk boundaries cannot corrupt a character.
  const r = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  return {
    /** Everything received, once it holds `part`. */
    async until(part: string): Promise<string> {
      // `text` keeps growing and is never consumed: a `part` that came earlier matches at once,
      // without another read. Wait for texts that have not appeared before.
      while (!text.includes(part)) {
        const { value, done } = await r.read();
        if (done) throw new Error(`the body ended without ${JSON.stringify(part)}: ${JSON.stringify(text)}`);
        text += value;
      }
      return text;
    },
    async end(): Promise<string> {
      // Resolves only when the body closes normally, with everything received since the opening. A
      // cut connection makes `read` reject instead, which the drop and reset tests rely on.
      for (;;) {
        const { value, done } = await r.read();
        if (done) return text;
        text += value;
      }
    },
  };
}

describe('event streams', () => {
  it('push, raw bytes, stall, resume and end, under control', async () => {
    const res = await fetch(service.url + STREAM);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const body = reader(res);
    await body.until('data: {"hello":true}\n\n');
    const [open] = await stand.streams.waitForOpen('test');

    await stand.streams.push('test', { twod: '47' });
    await body.until('data: {"twod":"47"}\n\n');

    // "သ" is three bytes in UTF-8: split across two writes, it still arrives whole.
    const bytes = new TextEncoder().encode('data: {"name":"သ"}\r\n');
    await stand.streams.write('test', bytes.slice(0, bytes.length - 4));
    await stand.streams.write('test', bytes.slice(bytes.length - 4));
    await stand.streams.write('test', 'not json at all\n');
    // A push arrives framed as `data: …` with a blank line after it, whereas written bytes arrive
    // exactly as given, including the CRLF and the line that is not JSON.
    await body.until('data: {"name":"သ"}\r\nnot json at all\n');

    await stand.streams.stall('test');
    // The count is taken once the stream is stalled. Finding it unchanged after the next push
    // shows that the event is held, not sent.
    const before = (await stand.streams.list('test'))[0].written;
    await stand.streams.push('test', { held: 1 });
    const stalled = (await stand.streams.list('test'))[0];
    expect(stalled).toMatchObject({ id: open.id, stalled: true, written: before });
    await stand.streams.resume('test');
    await body.until('data: {"held":1}\n\n');

    await stand.streams.end('test');
    // The `$` shows that nothing follows the held event, and that `end` resolves shows a normal
    // close, not a cut.
    expect(await body.end()).toMatch(/\{"held":1\}\n\n$/);
    // Polled because the reader may see the end before the service has taken the stream off its
    // list.
    await expect.poll(() => stand.streams.list('test')).toEqual([]);
    expect((await stand.requestsTo(STREAM)).map((e) => e.status)).toEqual([200]);
  });

  it('a dropped stream fails the reader; control of no open stream is refused', async () => {
    const body = reader(await fetch(service.url + STREAM));
    await body.until('hello');
    await stand.streams.waitForOpen('test');
    await stand.streams.drop('test');
    await expect(body.end()).rejects.toThrow();
    await expect(stand.streams.push('test', {})).rejects.toThrow(/409/);
  });

  it('a queued fault still fails the opening request, and no stream opens', async () => {
    // The fault must be queued before the fetch, as it is the next request to this path that uses
    // it up.
    await stand.fault({ path: STREAM, status: 503, json: { message: 'Service Unavailable' } });
    const res = await fetch(service.url + STREAM);
    expect(res.status).toBe(503);
    expect(await stand.streams.list()).toEqual([]);
  });

  it('reset cuts the streams of the test before', async () => {
    const body = reader(await fetch(service.url + STREAM));
    await body.until('hello');
    await stand.reset();
    await expect(body.end()).rejects.toThrow();
  });
});

describe('real timers', () => {
  it('a unit test with fake timers still gets a delayed fault’s answer, and the clock runs on', async () => {
    // The service runs in this same process. If its delay used the global `setTimeout`, nothing
    // would advance the faked time and the fetch below would never be answered.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2001-01-01T00:00:00Z'));
    await stand.fault({ path: PROBE, delayMs: 150, status: 502, json: { message: 'late' } });
    const res = await fetch(service.url + PROBE);
    expect([res.status, await res.json()]).toEqual([502, { message: 'late' }]);
    // The faked date is in 2001, so a time after 2020 can only come from the real clock.
    expect((await stand.clock.now()).epochMs).toBeGreaterThan(Date.UTC(2020, 0, 1));
  });
});

describe('request log', () => {
  it('two identical requests in flight keep their own statuses', async () => {
    // The first one logged finishes first.
    await stand.fault([
      { path: PROBE, delayMs: 100, status: 503 },
      { path: PROBE, delayMs: 300 },
    ]);
    const first = fetch(service.url + PROBE);
    // Waiting for the first log entry fixes the order: the first request takes the 100 ms fault
    // with 503, the second the 300 ms one, which has no status and so ends in the normal 200.
    await expect.poll(async () => (await stand.log()).length).toBe(1);
    const second = fetch(service.url + PROBE);
    expect((await Promise.all([first, second])).map((r) => r.status)).toEqual([503, 200]);
    expect((await stand.log()).map((e) => e.status)).toEqual([503, 200]);
  });

  it('masks secrets in logged bodies, in the log and in what the control hands out', async () => {
    const password = 'never-in-the-log-42';
    await fetch(`${service.url}/api/v1/user/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '09123456789', password, nested: { refreshToken: 'r-1' } }),
    });
    const [entry] = await stand.log();
    // Masking goes by field name and reaches nested objects; the username stays readable.
    expect(entry.body).toEqual({ username: '09123456789', password: '***', nested: { refreshToken: '***' } });
    const raw = await (await fetch(`${service.url}/__control/log`)).text();
    expect(raw).not.toContain(password);
    expect(JSON.stringify(service.ctx.log.entries)).not.toContain(password);
  });
});

describe('clock', () => {
  // Myanmar is 6:30 ahead of UTC, so 09:30 there is 03:00 UTC, and a bare date means local
  // midnight, 17:30 UTC the day before. An explicit `Z` overrides this. 30 February gives null
  // instead of rolling over into March.
  it.each([
    ['2025-09-05T09:30', Date.UTC(2025, 8, 5, 3, 0)],
    ['2025-09-05 09:30:15', Date.UTC(2025, 8, 5, 3, 0, 15)],
    ['2025-09-05', Date.UTC(2025, 8, 4, 17, 30)],
    ['2025-09-05T03:00:00Z', Date.UTC(2025, 8, 5, 3, 0)],
    ['2025-02-30T10:00', null],
    ['yesterday', null],
    ['2025-09-05T09:30:00.000', Date.UTC(2025, 8, 5, 3, 0)],
  ])('reads %s as Myanmar time', (text, instant) => {
    expect(parseInstant(text)).toBe(instant);
  });

  it('sets, freezes, offsets and goes back to real time under control', async () => {
    const set = await stand.clock.set('2025-09-05T09:30', { freeze: true });
    expect(set).toMatchObject({ date: '2025-09-05', time: '09:30:00', frozen: true, weekday: 5 });
    expect(set.iso).toBe('2025-09-05T09:30:00.000+06:30');
    await realDelay(20);
    expect((await stand.clock.now()).time).toBe('09:30:00');
    // An offset moves a frozen clock too: 09:30 plus 90 minutes is 11:00.
    expect((await stand.clock.offset(90 * 60_000)).time).toBe('11:00:00');
    // Resuming lets the clock run on from 11:00 on the set date; it does not return to the real
    // date. The stamp below is therefore compared only to the minute.
    const running = await stand.clock.resume();
    expect(running.frozen).toBe(false);
    // Envelope stamps read the same clock.
    const stamp = ((await (await fetch(service.url + PROBE)).json()) as { timestamp: string }).timestamp;
    expect(stamp.startsWith('2025-09-05T11:00')).toBe(true);
    // Months count from 0 here, so this is 1 October 2025, later than the set date: passing it
    // shows that the set time is gone.
    expect((await stand.clock.real()).epochMs).toBeGreaterThan(Date.UTC(2025, 9, 1));
    await expect(stand.clock.set('soon')).rejects.toThrow(/400/);
  });
});
