/*
 * Checks the timing rules behind the home cards with fixed dates and no timers. One group feeds
 * nextCardChange a day of sessions and a current time, and expects the wait in milliseconds and
 * whether the sessions must be read again. The other feeds serviceNow a stamp and a device moment,
 * and reads the local fields of the date it returns, so the expectations hold in whatever zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { HomeSession } from '../models/home-session';
import { nextCardChange, serviceNow } from './draw-clock';

const session = (betTime: string, closTime: string | null) =>
  new HomeSession({ betTime, betTimeStr: betTime, betDate: '2025-09-05', status: 'OPEN', closTime } as never);
/**
 * THREE_D closes at 14:00, the very moment a live window starts, which sets up the tie case below;
 * FOUR_D has no closing time and so adds no moment.
 */
const day = [
  session('NINE_THIRTY', '09:00:00'),
  session('TWELVE_ZERO_ONE', '11:50:00'),
  session('TWELVE_ZERO_SIX', '12:00:00'),
  session('TWO', '13:30:00'),
  session('FOUR_THIRTY', '15:50:00'),
  session('THREE_D', '14:00:00'),
  session('FOUR_D', null),
];
/** Local wall time. */
const at = (isoLocal: string) => new Date(isoLocal);
const MINUTE = 60_000;

describe('the next change of the cards by the clock', () => {
  it.each([
    ['before the first closing time', '2025-09-05T08:00', 60 * MINUTE, true],
    ['the window opens at 09:30', '2025-09-05T09:10', 20 * MINUTE, false],
    ['the 12:01 betting closes at 11:50', '2025-09-05T11:45', 5 * MINUTE, true],
    ['right on a closing time, the next one', '2025-09-05T11:50', 10 * MINUTE, true],
    ['the morning window ends at 12:01', '2025-09-05T12:00:30', 30_000, false],
    ['3D closes at 14:00 as the evening window opens: read again', '2025-09-05T13:45', 15 * MINUTE, true],
    ['the evening window ends at 16:31', '2025-09-05T16:00', 31 * MINUTE, false],
    ['after the last, midnight', '2025-09-05T20:00', 4 * 60 * MINUTE, true],
  ])('%s', (_, now, inMs, readAgain) => {
    expect(nextCardChange(day, at(now))).toEqual({ inMs, readAgain });
  });

  // At 12:30 the text "1:30 PM" fails the pattern and is dropped, so the next moment is the 14:00
  // window start: 90 minutes on, with no new read.
  it('a closing time not written "HH:mm:ss" is no moment', () => {
    expect(nextCardChange([session('TWO', '1:30 PM')], at('2025-09-05T12:30'))).toEqual({
      inMs: 90 * MINUTE,
      readAgain: false,
    });
  });
});

describe("the service's clock", () => {
  // The device reads 04:00 UTC while the stamp 11:45+06:30 means 05:15 UTC, so the device runs 75
  // minutes behind. The difference must not leak into the result: just the time elapsed since
  // receipt is added to the stamp.
  const received = Date.parse('2025-09-05T04:00:00Z');

  it('runs on from the stamp of its last answer, in its own zone', () => {
    // Stamped 11:45 in Yangon; 6 minutes later by the device it is 11:51 there.
    const stamp = { timestamp: '2025-09-05T11:45:00.000+06:30', receivedAtMs: received };
    const now = serviceNow(stamp, received + 6 * MINUTE);
    expect([now.getHours(), now.getMinutes(), now.getDate()]).toEqual([11, 51, 5]);
  });

  it('reads a stamp in UTC', () => {
    const now = serviceNow({ timestamp: '2025-09-05T05:15:00Z', receivedAtMs: received }, received);
    expect([now.getHours(), now.getMinutes()]).toEqual([5, 15]);
  });

  // Date.parse may accept a text without a zone and read it as local time, so the missing zone
  // alone has to force the fallback.
  it.each([
    ['no stamp yet', null],
    ['a stamp without a zone', { timestamp: '2025-09-05 11:45:00', receivedAtMs: received }],
    ['a stamp that is no time', { timestamp: 't', receivedAtMs: received }],
  ])("%s: the device's own clock", (_, stamp) => {
    expect(serviceNow(stamp, received + MINUTE).getTime()).toBe(received + MINUTE);
  });
});
