import { realTimers } from './timers';

/**
 * The service runs on Myanmar time (Asia/Yangon), which has kept UTC+06:30 without daylight saving
 * since 1945, so wall time is a fixed shift of the instant.
 */
export const MYANMAR_OFFSET_MS = 6.5 * 3_600_000;
const MYANMAR_ZONE = '+06:30';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The Myanmar wall time of an instant, as the service writes it. */
export interface WallTime {
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss", 24-hour. */
  time: string;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** Minutes since midnight. */
  minuteOfDay: number;
}

export function wallTime(instantMs: number): WallTime {
  const d = new Date(instantMs + MYANMAR_OFFSET_MS);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
    weekday: d.getUTCDay(),
    minuteOfDay: d.getUTCHours() * 60 + d.getUTCMinutes(),
  };
}

/** "2025-09-05T10:15:30.120+06:30": the instant in Myanmar wall time with its zone. */
export function myanmarIso(instantMs: number): string {
  const d = new Date(instantMs + MYANMAR_OFFSET_MS);
  return `${d.toISOString().slice(0, 23)}${MYANMAR_ZONE}`;
}

/** "2025-09-05 10:15:30": Myanmar wall time as the service's forms and records write it. */
export function myanmarDateTime(instantMs: number): string {
  const w = wallTime(instantMs);
  return `${w.date} ${w.time}`;
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * The instant of a Myanmar wall time ("2025-09-05", "2025-09-05T09:30", "2025-09-05 09:30:00"); a
 * text with its own zone ("...Z", "...+06:30") is read as written. Null for anything else.
 */
export function parseInstant(text: string): number | null {
  const m = WALL.exec(text.trim());
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m.slice(1);
    const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
    // Date.UTC rolls 2025-02-30 over to March; a date that does not exist is refused.
    if (wallTime(utc - MYANMAR_OFFSET_MS).date !== `${y}-${mo}-${d}`) return null;
    return utc - MYANMAR_OFFSET_MS;
  }
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(text.trim())) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** The instant of `time` ("HH:mm" or "HH:mm:ss") on the Myanmar `date`. */
export function atMyanmar(date: string, time: string): number {
  const t = parseInstant(`${date}T${time}`);
  if (t === null) throw new Error(`not a Myanmar wall time: ${date} ${time}`);
  return t;
}

/** The Myanmar date `days` after `date` (negative: before). */
export function addDays(date: string, days: number): string {
  return wallTime(atMyanmar(date, '12:00') + days * 86_400_000).date;
}

export interface ClockReading {
  /** The instant in Myanmar wall time with its zone. */
  iso: string;
  epochMs: number;
  frozen: boolean;
  date: string;
  time: string;
  weekday: number;
}

/**
 * The service's clock. It runs with real time, shifted by an offset, or stands still. Everything the
 * service answers that depends on time (token lifetimes, draw windows and statuses, "today", record
 * dates, envelope stamps) reads it, so a test that sets it sees the whole service at that moment.
 */
export class Clock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  nowMs(): number {
    return this.frozenAt ?? realTimers.now() + this.offsetMs;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  /** Myanmar wall time now. */
  wall(): WallTime {
    return wallTime(this.nowMs());
  }

  /** Today's Myanmar date, "yyyy-MM-dd". */
  today(): string {
    return this.wall().date;
  }

  iso(): string {
    return myanmarIso(this.nowMs());
  }

  /** Reads `instantMs` from now on, running on from there unless frozen. */
  set(instantMs: number): void {
    if (this.frozenAt !== null) this.frozenAt = instantMs;
    else this.offsetMs = instantMs - realTimers.now();
  }

  /** Moves the clock by `ms`, frozen or not. */
  shift(ms: number): void {
    this.set(this.nowMs() + ms);
  }

  freeze(): void {
    this.frozenAt ??= this.nowMs();
  }

  /** Runs on from where it stood. */
  resume(): void {
    if (this.frozenAt === null) return;
    this.offsetMs = this.frozenAt - realTimers.now();
    this.frozenAt = null;
  }

  /** Back to real time, running. */
  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }

  reading(): ClockReading {
    const ms = this.nowMs();
    const w = wallTime(ms);
    return { iso: myanmarIso(ms), epochMs: ms, frozen: this.frozenAt !== null, ...pick(w) };
  }
}

const pick = ({ date, time, weekday }: WallTime) => ({ date, time, weekday });
