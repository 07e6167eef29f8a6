import { createHash } from 'node:crypto';
import { z } from 'zod';
import { atMyanmar, myanmarDateTime, myanmarIso, wallTime } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import { realTimers } from '../kernel/timers';
import { drawOf, holidayOn, LIVE_TICK_SEC, liveFigures, type BetTime } from '../domain/draws';
import { defineModule } from './module';

export const LIVE_DATA_PATH = '/api/v1/user/live-data';
export const LIVE_DATA_STREAM_PATH = '/api/v1/user/live-data/stream';
/** The event-stream channel of the live results. */
export const LIVE_DATA_CHANNEL = 'live-data';

type Text = string | null;

/** One result row, with the service's keys. */
export interface LiveRow {
  set: Text;
  open_time: Text;
  stock_date: Text;
  history_id: Text;
  value: Text;
  stock_datetime: Text;
  twod: Text;
  modern: Text;
  internet: Text;
}

/** One message of the live stream; the snapshot's "data" has the same shape. */
export interface LiveMessage {
  version: number;
  createdAt: string;
  updatedAt: string;
  id: number;
  liveDataResponse: {
    result: LiveRow[];
    server_time: string;
    holiday: { date: Text; name: Text; status: Text };
    live: { date: Text; set: Text; time: Text; value: Text; twod: Text };
  };
  date: string;
  time: string;
}

/** The day's draws that have a result row, in the order of the day. */
const ROW_DRAWS: readonly BetTime[] = ['NINE_THIRTY', 'TWELVE_ZERO_ONE', 'TWO', 'FOUR_THIRTY'];
/** The morning and evening rows carry the market's figures; the other two the modern and internet numbers. */
const MARKET_DRAWS: readonly BetTime[] = ['TWELVE_ZERO_ONE', 'FOUR_THIRTY'];

const twoDigits = (seed: string) =>
  String(createHash('sha256').update(seed).digest().readUInt16BE(0) % 100).padStart(2, '0');

function rowsOf(ctx: DevContext, date: string): LiveRow[] {
  const rows: LiveRow[] = [];
  for (const betTime of ROW_DRAWS) {
    const draw = drawOf(ctx, date, betTime);
    if (!draw?.luckyNumber) continue;
    const market = MARKET_DRAWS.includes(betTime);
    rows.push({
      set: market ? draw.set : null,
      open_time: draw.drawTime,
      stock_date: date,
      history_id: `${date.replaceAll('-', '')}${draw.drawTime.slice(0, 5).replace(':', '')}`,
      value: market ? draw.value : null,
      stock_datetime: `${date} ${draw.drawTime}`,
      twod: draw.luckyNumber,
      modern: market ? null : twoDigits(`${date}|${betTime}|modern`),
      internet: market ? null : twoDigits(`${date}|${betTime}|internet`),
    });
  }
  return rows;
}

/**
 * The live results at the clock's moment: the day's result rows so far, the holiday notice, and
 * the figures moving now (inside a main draw's window) or the last result.
 */
export function liveDataMessage(ctx: DevContext): LiveMessage {
  const now = ctx.clock.nowMs();
  const { date, time } = wallTime(now);
  const figures = liveFigures(ctx);
  const holiday = holidayOn(ctx, date);
  return {
    version: Math.floor(now / (LIVE_TICK_SEC * 1000)),
    createdAt: myanmarIso(atMyanmar(date, '00:00:00')),
    updatedAt: myanmarIso(now),
    id: Math.floor(atMyanmar(date, '00:00:00') / 86_400_000),
    liveDataResponse: {
      result: rowsOf(ctx, date),
      server_time: myanmarDateTime(now),
      holiday: holiday ? { date, name: holiday, status: '1' } : { date, name: null, status: '0' },
      live: {
        date: figures.date,
        set: figures.set,
        time: figures.time,
        value: figures.value,
        twod: figures.twod,
      },
    },
    date,
    time,
  };
}

const text = z.string().nullable();
/** A message a test sends: the clock's, with these parts replaced. */
export const livePushSchema = z.strictObject({
  version: z.int().optional(),
  live: z.record(z.string(), text).optional(),
  holiday: z.record(z.string(), text).optional(),
  result: z.array(z.record(z.string(), text)).optional(),
});
export type LivePush = z.infer<typeof livePushSchema>;

export function withPush(message: LiveMessage, push: LivePush): LiveMessage {
  const inner = message.liveDataResponse;
  return {
    ...message,
    version: push.version ?? message.version,
    liveDataResponse: {
      ...inner,
      result: (push.result as LiveRow[] | undefined) ?? inner.result,
      holiday: { ...inner.holiday, ...push.holiday },
      live: { ...inner.live, ...push.live },
    },
  };
}

/** How often the service sends the clock's figures to every open stream; 0: only what a test sends. */
const feed = defineSlice('live-data-feed', (ctx) => ({
  intervalMs: ctx.options.liveFeedMs ?? (ctx.options.testControl ? 0 : LIVE_TICK_SEC * 1000),
}));

/**
 * The live 2D results: the snapshot, and the event stream on channel "live-data". By itself the
 * service sends the clock's figures every few seconds, and at once to a stream that opens. Under
 * test control it sends only what a test pushes, unless the test turns the feed on; the kernel's
 * stream control writes raw bytes, ends, stalls or cuts the streams, and faults fail the requests.
 */
export const liveDataModule = defineModule('live-data', (api) => {
  const { ctx } = api;
  let ticker: { timer: ReturnType<typeof setInterval>; intervalMs: number } | null = null;

  const stopTicker = () => {
    if (ticker) realTimers.clearInterval(ticker.timer);
    ticker = null;
  };
  /** Runs while a stream is open and the feed is on, at the feed's pace. */
  const syncTicker = () => {
    const { intervalMs } = feed.of(ctx);
    const open = ctx.streams.streams(LIVE_DATA_CHANNEL).length > 0;
    if (!open || intervalMs <= 0) return stopTicker();
    if (ticker?.intervalMs === intervalMs) return;
    stopTicker();
    const timer = realTimers.setInterval(() => {
      syncTicker();
      if (ticker?.timer === timer) ctx.streams.broadcast(LIVE_DATA_CHANNEL, liveDataMessage(ctx));
    }, intervalMs);
    timer.unref?.();
    ticker = { timer, intervalMs };
  };

  api.route({
    method: 'GET',
    path: LIVE_DATA_PATH,
    auth: 'optional',
    handle: () => ctx.envelopes.ok(liveDataMessage(ctx)),
  });

  api.route({
    method: 'GET',
    path: LIVE_DATA_STREAM_PATH,
    auth: 'optional',
    handle: ({ openStream }) => {
      const stream = openStream(LIVE_DATA_CHANNEL);
      if (feed.of(ctx).intervalMs > 0) stream.send(liveDataMessage(ctx));
      syncTicker();
      return stream;
    },
  });

  /** The message the clock gives now. */
  api.control({ method: 'GET', path: '/__control/live-data/message', handle: () => liveDataMessage(ctx) });

  /** Sends the clock's message, with the parts given replaced, to every open live stream. */
  api.control({
    method: 'POST',
    path: '/__control/live-data/push',
    body: livePushSchema,
    handle: ({ body }) => {
      const message = withPush(liveDataMessage(ctx), body);
      const streams = ctx.streams.broadcast(LIVE_DATA_CHANNEL, message);
      if (!streams) return answer(409, { ok: false, error: 'no open live stream' });
      return { ok: true, streams, message };
    },
  });

  /** Turns the service's own feed on (every `intervalMs`) or off (0). */
  api.control({
    method: 'POST',
    path: '/__control/live-data/feed',
    body: z.strictObject({ intervalMs: z.int().min(0) }),
    handle: ({ body }) => {
      feed.of(ctx).intervalMs = body.intervalMs;
      syncTicker();
      return { ok: true, intervalMs: body.intervalMs };
    },
  });
});
