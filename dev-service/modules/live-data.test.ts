/*
 * Checks the live results through the JSON snapshot and the event stream, at moments the tests set
 * on the service's clock. Expected numbers come from the same seeded draws the service uses, so
 * they are computed, not written down. For the stream, a background loop gathers messages into an
 * array that the tests poll while they push messages or turn the feed on.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import type { LiveMessage } from '../client';
import { seededResult } from '../domain/draws';
import { HOLIDAYS } from '../domain/seed-texts';
import { LIVE_DATA_CHANNEL, LIVE_DATA_PATH, LIVE_DATA_STREAM_PATH } from './live-data';

const env = standInForModuleTests();

const snapshot = async () =>
  ((await (await fetch(`${env.service.url}${LIVE_DATA_PATH}`)).json()) as { data: LiveMessage }).data;

/** Opens the stream and hands back the messages as they arrive. */
async function openStream() {
  const ac = new AbortController();
  const res = await fetch(`${env.service.url}${LIVE_DATA_STREAM_PATH}`, { signal: ac.signal });
  const messages: LiveMessage[] = [];
  // Not awaited, so messages gather while the test goes on. Closing aborts the fetch and makes the
  // pending read reject; the catch at the end turns that into a normal finish.
  const reading = (async () => {
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      text += value;
      const lines = text.split('\n');
      // A chunk may stop in the middle of a line, so the last piece is kept until the rest of it
      // arrives.
      text = lines.pop()!;
      for (const l of lines) if (l.startsWith('data: ')) messages.push(JSON.parse(l.slice(6)) as LiveMessage);
    }
  })().catch(() => {});
  // The answer's headers alone do not show that the channel lists the stream, and a push with no
  // open stream gets a 409.
  await env.stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  return { res, messages, close: () => ac.abort(), reading };
}

describe('live results', () => {
  it('follow the draw day on the clock: moving figures in a window, result rows once drawn', async () => {
    await env.stand.clock.set('2025-09-05T10:15:02', { freeze: true });
    const morning = await snapshot();
    expect(morning.liveDataResponse.result).toEqual([
      expect.objectContaining({
        open_time: '09:30:00',
        twod: seededResult('2025-09-05', 'NINE_THIRTY').luckyNumber,
      }),
    ]);
    // The clock stands at 10:15:02, yet the figures carry 10:15:00: their time is the start of the
    // current tick.
    expect(morning.liveDataResponse.live).toMatchObject({ date: '2025-09-05', time: '10:15:00' });
    expect(morning.liveDataResponse.live.twod).toMatch(/^\d\d$/);
    expect(morning.liveDataResponse.live.set).toMatch(/^\d,\d{3}\.\d\d$/);
    expect(morning.liveDataResponse.live.value).toMatch(/^\d\d,\d{3}\.\d\d$/);
    // The 2D number is read off the figures: the last digit of the set, then of the value's whole part.
    const { set, value, twod } = morning.liveDataResponse.live;
    expect(`${set!.at(-1)}${value!.split('.')[0].at(-1)}`).toBe(twod);
    expect(morning.liveDataResponse.holiday).toEqual({ date: '2025-09-05', name: null, status: '0' });

    const laterInTheWindow = new Set<string | null>();
    for (let s = 0; s < 60; s += 5) {
      await env.stand.clock.set(`2025-09-05T10:20:${String(s).padStart(2, '0')}`, { freeze: true });
      laterInTheWindow.add((await snapshot()).liveDataResponse.live.twod);
    }
    // Twelve moments are sampled, five seconds apart. Two-digit numbers can repeat by chance, so
    // at least four different ones are enough.
    expect(laterInTheWindow.size).toBeGreaterThan(3);

    await env.stand.clock.set('2025-09-05T17:00', { freeze: true });
    const evening = await snapshot();
    expect(evening.liveDataResponse.result.map((r) => r.open_time)).toEqual([
      '09:30:00',
      '12:01:00',
      '14:00:00',
      '16:30:00',
    ]);
    const fourThirty = evening.liveDataResponse.result[3];
    expect(fourThirty).toMatchObject({
      twod: seededResult('2025-09-05', 'FOUR_THIRTY').luckyNumber,
      modern: null,
    });
    // Once the day's last draw is over, the live part stands still on that result instead of
    // moving.
    expect(evening.liveDataResponse.live).toMatchObject({ time: '16:30:00', twod: fourThirty.twod });
  });

  it('name the holiday in Burmese and show no figures on it', async () => {
    await env.stand.clock.set('2025-01-04T10:15', { freeze: true });
    const data = await snapshot();
    // The holiday table is keyed by month and day, without the year.
    expect(data.liveDataResponse.holiday).toEqual({
      date: '2025-01-04',
      name: HOLIDAYS['01-04'],
      status: '1',
    });
    expect(data.liveDataResponse.live.twod).toBeNull();
    expect(data.liveDataResponse.result).toEqual([]);
  });

  it('stream only what a test pushes under test control, and the clock every interval once the feed is on', async () => {
    await env.stand.clock.set('2025-09-05T10:15', { freeze: true });
    const s = await openStream();
    expect(s.res.headers.get('content-type')).toContain('text/event-stream');
    const pushed = await env.stand.liveData.push({ live: { twod: '47' }, holiday: { status: '1' } });
    await expect.poll(() => s.messages.length).toBe(1);
    expect(s.messages[0]).toEqual(pushed);
    expect(pushed.liveDataResponse.live.twod).toBe('47');
    // The push gave only a status; the date is still the clock's, because the parts are merged
    // field by field.
    expect(pushed.liveDataResponse.holiday).toMatchObject({ date: '2025-09-05', status: '1' });

    // The stream is already open, so this call starts the timer itself. More than three messages
    // means the pushed one and at least three from the feed.
    await env.stand.liveData.feed(50);
    await expect.poll(() => s.messages.length).toBeGreaterThan(3);
    // Whole messages can be compared only because the clock is frozen; otherwise `updatedAt` would
    // differ.
    expect(s.messages.at(-1)).toEqual(await env.stand.liveData.message());
    s.close();
    // The service must have noticed the closed connection first, or the next push would still find
    // a stream.
    await expect.poll(async () => (await env.stand.streams.list(LIVE_DATA_CHANNEL)).length).toBe(0);
    await expect(env.stand.liveData.push()).rejects.toThrow(/409/);
  });

  it('a stream that opens while the feed runs gets the current message at once', async () => {
    // The feed is turned on before the stream opens, and a minute is far longer than the poll
    // waits, so the one message must come from the opening itself and not from the timer.
    await env.stand.liveData.feed(60_000);
    const s = await openStream();
    await expect.poll(() => s.messages.length).toBe(1);
    s.close();
  });
});
