import { createHash } from 'node:crypto';
import { addDays, atMyanmar, wallTime } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { HOLIDAYS } from './seed-texts';

export type Game = '2D' | '3D' | '4D';
export type BetTime =
  'NINE_THIRTY' | 'TWELVE_ZERO_ONE' | 'TWELVE_ZERO_SIX' | 'TWO' | 'FOUR_THIRTY' | 'THREE_D' | 'FOUR_D';
/** A finished draw is "DRAWN", "REFUND" or "SKIP"; "CLOSED" takes no more bets and waits for its result. */
export type DrawStatus = 'OPEN' | 'CLOSED' | 'DRAWN' | 'REFUND' | 'SKIP';

interface DrawSpec {
  betTime: BetTime;
  game: Game;
  /** Myanmar wall time, "HH:mm:ss". */
  drawTime: string;
  closeTime: string;
  /** The service's label of the draw time. */
  label: string;
  schedule: 'weekdays' | 'daily' | 'twice-monthly';
}

/**
 * The draws of the service, in Myanmar time. The 2D draws run on weekdays that are not holidays;
 * the 12:06 one runs every day; 3D and 4D draw on the 1st and the 16th of each month.
 */
export const DRAWS: Readonly<Record<BetTime, DrawSpec>> = {
  NINE_THIRTY: {
    betTime: 'NINE_THIRTY',
    game: '2D',
    drawTime: '09:30:00',
    closeTime: '09:00:00',
    label: '9:30 AM',
    schedule: 'weekdays',
  },
  TWELVE_ZERO_ONE: {
    betTime: 'TWELVE_ZERO_ONE',
    game: '2D',
    drawTime: '12:01:00',
    closeTime: '11:50:00',
    label: '12:01 PM',
    schedule: 'weekdays',
  },
  TWELVE_ZERO_SIX: {
    betTime: 'TWELVE_ZERO_SIX',
    game: '2D',
    drawTime: '12:06:00',
    closeTime: '12:00:00',
    label: '12:06 PM',
    schedule: 'daily',
  },
  TWO: {
    betTime: 'TWO',
    game: '2D',
    drawTime: '14:00:00',
    closeTime: '13:30:00',
    label: '2:00 PM',
    schedule: 'weekdays',
  },
  FOUR_THIRTY: {
    betTime: 'FOUR_THIRTY',
    game: '2D',
    drawTime: '16:30:00',
    closeTime: '15:50:00',
    label: '4:30 PM',
    schedule: 'weekdays',
  },
  THREE_D: {
    betTime: 'THREE_D',
    game: '3D',
    drawTime: '14:30:00',
    closeTime: '14:00:00',
    label: '2:30 PM',
    schedule: 'twice-monthly',
  },
  FOUR_D: {
    betTime: 'FOUR_D',
    game: '4D',
    drawTime: '14:30:00',
    closeTime: '14:00:00',
    label: '2:30 PM',
    schedule: 'twice-monthly',
  },
};

/** The order in which the service lists the day's sessions. */
export const SESSION_ORDER: readonly BetTime[] = [
  'NINE_THIRTY',
  'TWELVE_ZERO_ONE',
  'TWELVE_ZERO_SIX',
  'TWO',
  'FOUR_THIRTY',
  'THREE_D',
  'FOUR_D',
];
export const TWO_D_TIMES = SESSION_ORDER.filter((t) => DRAWS[t].game === '2D');
export const isBetTime = (t: string): t is BetTime => t in DRAWS;

/** The draw of one date and time code, as the service reports it at the clock's moment. */
export interface Draw {
  game: Game;
  betTime: BetTime;
  betTimeStr: string;
  betDate: string;
  /** "HH:mm:ss". */
  closTime: string;
  drawTime: string;
  closesAt: number;
  drawsAt: number;
  status: DrawStatus;
  /** Set once the draw is over (and not refunded or skipped). */
  luckyNumber: string | null;
  /** The 2D result's figures, "1,452.37" and "32,145.88"; null otherwise. */
  set: string | null;
  value: string | null;
  /** The next date this draw runs, "yyyy-MM-dd". */
  nextSessionDate: string | null;
}

/** What a test or a feature may pin for one draw instead of the seeded outcome. */
export interface DrawOverride {
  status?: DrawStatus;
  luckyNumber?: string;
  /** The service names no next date for the draw (none is scheduled yet). */
  noNextSession?: boolean;
}

interface DrawsState {
  overrides: Map<string, DrawOverride>;
  holidays: Map<string, string>;
}

export const drawsSlice = defineSlice('draws', (): DrawsState => ({
  overrides: new Map(),
  holidays: new Map(),
}));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const isDate = (d: string) => DATE.test(d) && wallTime(atMyanmar(d, '12:00')).date === d;

/** The name of the holiday on a date, or null. */
export function holidayOn(ctx: DevContext, date: string): string | null {
  return drawsSlice.of(ctx).holidays.get(date) ?? HOLIDAYS[date.slice(5)] ?? null;
}

export function addHoliday(ctx: DevContext, date: string, name: string): void {
  drawsSlice.of(ctx).holidays.set(date, name);
}

export function runsOn(ctx: DevContext, betTime: BetTime, date: string): boolean {
  const spec = DRAWS[betTime];
  if (spec.schedule === 'daily') return true;
  if (spec.schedule === 'twice-monthly') return date.endsWith('-01') || date.endsWith('-16');
  const weekday = wallTime(atMyanmar(date, '12:00')).weekday;
  return weekday !== 0 && weekday !== 6 && holidayOn(ctx, date) === null;
}

/** The first date after `date` on which the draw runs. */
export function nextDrawDate(ctx: DevContext, betTime: BetTime, date: string): string {
  let d = addDays(date, 1);
  while (!runsOn(ctx, betTime, d)) d = addDays(d, 1);
  return d;
}

/** The first date from `date` on (that day included) on which the draw runs. */
const drawDateFrom = (ctx: DevContext, betTime: BetTime, date: string) =>
  runsOn(ctx, betTime, date) ? date : nextDrawDate(ctx, betTime, date);

function seeded(seed: string): Buffer {
  return createHash('sha256').update(seed).digest();
}

/** The seeded result of a draw: always the same for the same date and time. */
export function seededResult(
  betDate: string,
  betTime: BetTime,
): { luckyNumber: string; set: string | null; value: string | null } {
  const b = seeded(`${betDate}|${betTime}`);
  const game = DRAWS[betTime].game;
  const digits = game === '2D' ? 2 : game === '3D' ? 3 : 4;
  const luckyNumber = String(b.readUInt32BE(0) % 10 ** digits).padStart(digits, '0');
  if (game !== '2D') return { luckyNumber, set: null, value: null };
  return { luckyNumber, ...figuresFor(luckyNumber, b) };
}

/** Set and value figures whose last digits make the 2D number, as the 2D result is read. */
function figuresFor(twod: string, b: Buffer): { set: string; value: string } {
  const set = 1200 + (b.readUInt16BE(4) % 500) + ((b[6] % 10) * 10 + Number(twod[0])) / 100;
  const value = 10_000 + (b.readUInt32BE(8) % 8_000) * 10 + Number(twod[1]) + (b[12] % 100) / 100;
  const fmt = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return { set: fmt(set), value: fmt(value) };
}

/** The draw of a date and time code at the clock's moment, or null when it does not run that date. */
export function drawOf(ctx: DevContext, betDate: string, betTime: string): Draw | null {
  if (!isBetTime(betTime) || !isDate(betDate) || !runsOn(ctx, betTime, betDate)) return null;
  const spec = DRAWS[betTime];
  const closesAt = atMyanmar(betDate, spec.closeTime);
  const drawsAt = atMyanmar(betDate, spec.drawTime);
  const now = ctx.clock.nowMs();
  const pinned = drawsSlice.of(ctx).overrides.get(`${betDate}|${betTime}`) ?? {};
  const status: DrawStatus = pinned.status ?? (now < closesAt ? 'OPEN' : now < drawsAt ? 'CLOSED' : 'DRAWN');
  const luckyNumber =
    status === 'DRAWN' ? (pinned.luckyNumber ?? seededResult(betDate, betTime).luckyNumber) : null;
  const figures =
    luckyNumber !== null && spec.game === '2D'
      ? figuresFor(luckyNumber, seeded(`${betDate}|${betTime}`))
      : null;
  return {
    game: spec.game,
    betTime,
    betTimeStr: spec.label,
    betDate,
    closTime: spec.closeTime,
    drawTime: spec.drawTime,
    closesAt,
    drawsAt,
    status,
    luckyNumber,
    set: figures?.set ?? null,
    value: figures?.value ?? null,
    nextSessionDate: pinned.noNextSession ? null : nextDrawDate(ctx, betTime, betDate),
  };
}

/** Pins a draw's status or number (a refunded draw, a known result for a test). */
export function overrideDraw(
  ctx: DevContext,
  betDate: string,
  betTime: BetTime,
  override: DrawOverride,
): void {
  const overrides = drawsSlice.of(ctx).overrides;
  const key = `${betDate}|${betTime}`;
  overrides.set(key, { ...overrides.get(key), ...override });
}

/**
 * The sessions of the clock's day in the service's order: the five 2D draws of today (a 2D draw
 * that does not run today is listed as skipped, with the date it runs next) and the 3D and 4D draw
 * of today or the next one.
 */
export function todaysSessions(ctx: DevContext): Draw[] {
  const today = ctx.clock.today();
  return SESSION_ORDER.map((betTime) => {
    const game = DRAWS[betTime].game;
    if (game !== '2D') return drawOf(ctx, drawDateFrom(ctx, betTime, today), betTime)!;
    const draw = drawOf(ctx, today, betTime);
    if (draw) return draw;
    const spec = DRAWS[betTime];
    return {
      game,
      betTime,
      betTimeStr: spec.label,
      betDate: today,
      closTime: spec.closeTime,
      drawTime: spec.drawTime,
      closesAt: atMyanmar(today, spec.closeTime),
      drawsAt: atMyanmar(today, spec.drawTime),
      status: 'SKIP',
      luckyNumber: null,
      set: null,
      value: null,
      nextSessionDate: nextDrawDate(ctx, betTime, today),
    };
  });
}

/** The drawn results of the 2D draws of each day of a month ("yyyy-MM") up to the clock's moment. */
export function twoDResultsOfMonth(ctx: DevContext, month: string): { betDate: string; draws: Draw[] }[] {
  const out: { betDate: string; draws: Draw[] }[] = [];
  const today = ctx.clock.today();
  for (let d = `${month}-01`; d.startsWith(month) && d <= today; d = addDays(d, 1)) {
    const draws = TWO_D_TIMES.map((t) => drawOf(ctx, d, t)).filter(
      (x): x is Draw => x !== null && x.luckyNumber !== null,
    );
    if (draws.length) out.push({ betDate: d, draws });
  }
  return out;
}

/** The drawn 3D or 4D results of a year, by month 1 to 12 (months without a result left out). */
export function resultsOfYear(
  ctx: DevContext,
  betTime: 'THREE_D' | 'FOUR_D',
  year: string,
): { month: number; draws: Draw[] }[] {
  const out: { month: number; draws: Draw[] }[] = [];
  for (let m = 1; m <= 12; m++) {
    const month = `${year}-${String(m).padStart(2, '0')}`;
    const draws = ['01', '16']
      .map((day) => drawOf(ctx, `${month}-${day}`, betTime))
      .filter((x): x is Draw => x !== null && x.luckyNumber !== null);
    if (draws.length) out.push({ month: m, draws });
  }
  return out;
}

/** The live 2D figures at the clock's moment. */
export interface LiveFigures {
  date: string;
  /** "HH:mm:ss" of the figures. */
  time: string;
  set: string | null;
  value: string | null;
  twod: string | null;
  /** The figures still move: a main draw's window is open. */
  running: boolean;
}

/** The figures move every few seconds while a main draw's window is open, as the market's do. */
export const LIVE_TICK_SEC = 5;
const WINDOWS = [
  { from: '09:30:00', draw: 'TWELVE_ZERO_ONE' as const },
  { from: '14:00:00', draw: 'FOUR_THIRTY' as const },
];

/**
 * What the live feed shows now: moving figures inside a main draw's window (09:30 to 12:01 and
 * 14:00 to 16:30 on a day the draws run), the last result between and after them, nothing before
 * the first window or on a day without 2D draws.
 */
export function liveFigures(ctx: DevContext): LiveFigures {
  const now = ctx.clock.nowMs();
  const { date, time } = wallTime(now);
  const none: LiveFigures = { date, time, set: null, value: null, twod: null, running: false };
  if (!runsOn(ctx, 'TWELVE_ZERO_ONE', date)) return none;
  let shown = none;
  for (const w of WINDOWS) {
    const draw = drawOf(ctx, date, w.draw)!;
    if (now < atMyanmar(date, w.from)) break;
    if (draw.luckyNumber !== null) {
      shown = {
        date,
        time: draw.drawTime,
        set: draw.set,
        value: draw.value,
        twod: draw.luckyNumber,
        running: false,
      };
      continue;
    }
    if (now >= draw.drawsAt) break;
    const tick = Math.floor((now - atMyanmar(date, w.from)) / (LIVE_TICK_SEC * 1000));
    const tickAt = atMyanmar(date, w.from) + tick * LIVE_TICK_SEC * 1000;
    const b = seeded(`${date}|${w.draw}|${tick}`);
    const twod = String(b.readUInt16BE(0) % 100).padStart(2, '0');
    return { date, time: wallTime(tickAt).time, ...figuresFor(twod, b), twod, running: true };
  }
  return shown;
}
