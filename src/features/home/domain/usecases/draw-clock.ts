import type { HomeSession } from '../models/home-session';

/** The service's clock as last heard: the time stamped on its answer, and when the answer came. */
export interface ServiceStamp {
  /** The answer's "timestamp", an ISO-8601 time with its zone ("2025-09-05T10:15:30.120+06:30"). */
  readonly timestamp: string;
  readonly receivedAtMs: number;
}

const ZONE = /(?:([+-])(\d{2}):?(\d{2})|Z)$/i;

/**
 * The service's wall time at the device's moment `nowMs`, as a date whose local fields read it:
 * the closing times and live windows are the service's, so the cards keep to its clock even on a
 * phone whose clock or zone is off. Without a stamp that reads, the device's own clock.
 */
export function serviceNow(stamp: ServiceStamp | null, nowMs: number): Date {
  const zone = stamp ? ZONE.exec(stamp.timestamp) : null;
  const stamped = stamp ? Date.parse(stamp.timestamp) : Number.NaN;
  if (!stamp || !zone || Number.isNaN(stamped)) return new Date(nowMs);
  const zoneMs = zone[1] ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3])) * 60_000 : 0;
  const wall = new Date(stamped + (nowMs - stamp.receivedAtMs) + zoneMs);
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}

/** Where the live windows of the main cards begin and end: 09:30 to 12:00, 14:00 to 16:30. */
const LIVE_BOUNDARIES = ['09:30:00', '12:01:00', '14:00:00', '16:31:00'];

const at = (day: Date, hhmmss: string): Date | null => {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(hhmmss);
  if (!m) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), +m[1], +m[2], +m[3]);
};

/**
 * The next moment, after `now` on the service's clock, at which what the cards show or what a
 * bet button does changes by the clock alone: a session's closing time (its status is read again
 * then), a live window's start or end, and midnight, when the day's sessions are another day's.
 */
export function nextCardChange(
  sessions: readonly HomeSession[],
  now: Date,
): { readonly inMs: number; readonly readAgain: boolean } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let next = { when: midnight, readAgain: true };
  const consider = (when: Date | null, readAgain: boolean) => {
    if (!when || when <= now) return;
    if (when < next.when) next = { when, readAgain };
    else if (when.getTime() === next.when.getTime() && readAgain) next = { when, readAgain };
  };
  for (const s of sessions) consider(s.closTime ? at(now, s.closTime) : null, true);
  for (const b of LIVE_BOUNDARIES) consider(at(now, b), false);
  return { inMs: next.when.getTime() - now.getTime(), readAgain: next.readAgain };
}
