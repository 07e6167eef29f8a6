import { isValid, parseISO } from 'date-fns';
import { logger } from '../../../../core/utils/logger';
import { sessionByBetTime, type HomeSession } from '../models/home-session';

/** What the cards read of the live results: the day's rows, the moving figures, the holiday notice. */
export interface LiveSnapshot {
  readonly result: readonly { readonly openTime?: string | null; readonly twod?: string | null }[];
  readonly live?: { readonly twod?: string | null } | null;
  readonly holiday?: HolidayNotice | null;
}

export interface HolidayNotice {
  readonly date?: string | null;
  readonly name?: string | null;
  readonly status?: string | null;
}

/** What a card shows where no number is known. */
export const NO_NUMBER = '--';

/** The 2D cards' draws, top to bottom, with their labels and the result rows that feed them. */
export const TWO_D_CARDS = [
  { betTime: 'TWELVE_ZERO_ONE', label: 'MORNING', time: '12:01 PM', resultTime: '12:01:00', main: true },
  { betTime: 'FOUR_THIRTY', label: 'EVENING', time: '4:30 PM', resultTime: '16:30:00', main: true },
  { betTime: 'NINE_THIRTY', label: 'INTERNET', time: '9:30 AM', resultTime: null, main: false },
  { betTime: 'TWO', label: 'INTERNET', time: '2:00 PM', resultTime: null, main: false },
  { betTime: 'TWELVE_ZERO_SIX', label: 'TW', time: '12:06 PM', resultTime: null, main: false },
] as const;

export type TwoDCard = (typeof TWO_D_CARDS)[number];

/** The 2D draws a holiday closes; the 12:06 draw runs every day. */
const HOLIDAY_CLOSED = new Set(['TWELVE_ZERO_ONE', 'FOUR_THIRTY', 'NINE_THIRTY', 'TWO']);

/** Today is a holiday when the notice has status "1" and today's local date. */
export function isHoliday(live: LiveSnapshot | null, now: Date): boolean {
  const h = live?.holiday;
  if (!h || h.status !== '1' || !h.date) return false;
  const date = parseISO(h.date);
  if (!isValid(date)) {
    logger.debug(`Invalid holiday date format: ${h.date}`);
    return false;
  }
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** The holiday's name; the empty text for none, and for the text "null" the service sometimes sends. */
export function holidayName(live: LiveSnapshot | null): string {
  const name = live?.holiday?.name;
  if (!name || name.trim().toLowerCase() === 'null') return '';
  return name;
}

const hasLuckyNumber = (s: HomeSession | null) => s?.luckyNumber != null && s.luckyNumber !== '';

/**
 * Whether a main card shows the live figures: on weekdays, the morning card from 09:30 to 12:00
 * and the evening card from 14:00 to 16:30 (both minutes included), until its number arrives.
 */
export function isLiveNow(betTime: string, session: HomeSession | null, now: Date): boolean {
  if (hasLuckyNumber(session)) return false;
  const day = now.getDay();
  if (day === 0 || day === 6) return false;
  const minute = now.getHours() * 60 + now.getMinutes();
  if (betTime === 'TWELVE_ZERO_ONE') return minute >= 9 * 60 + 30 && minute <= 12 * 60;
  if (betTime === 'FOUR_THIRTY') return minute >= 14 * 60 && minute <= 16 * 60 + 30;
  return false;
}

/** The moving figure while there is one; else the result row of the card's time. */
export function liveValue(live: LiveSnapshot | null, resultTime: string): string {
  if (!live) return NO_NUMBER;
  if (live.live) return live.live.twod ?? NO_NUMBER;
  return live.result.find((r) => r.openTime === resultTime)?.twod ?? NO_NUMBER;
}

/** What a 2D card shows now, and whether it is live. */
export interface TwoDCardDisplay {
  readonly number: string;
  readonly live: boolean;
  /** Its draw's number is final: a check mark. */
  readonly done: boolean;
}

export function twoDCardDisplay(
  card: TwoDCard,
  sessions: readonly HomeSession[],
  live: LiveSnapshot | null,
  now: Date,
): TwoDCardDisplay {
  const session = sessionByBetTime(sessions, card.betTime);
  const holiday = isHoliday(live, now);
  const isLive = card.main && !holiday && isLiveNow(card.betTime, session, now);
  // Any lucky number, even an empty one, marks the draw done; only a live card hides the mark.
  const done = !isLive && session?.luckyNumber != null;
  if (holiday && HOLIDAY_CLOSED.has(card.betTime)) return { number: NO_NUMBER, live: false, done };
  if (!card.main) return { number: session?.luckyNumber ?? NO_NUMBER, live: false, done };
  if (hasLuckyNumber(session)) return { number: session!.luckyNumber!, live: false, done };
  return { number: isLive ? liveValue(live, card.resultTime!) : NO_NUMBER, live: isLive, done };
}

/**
 * How a 3D or 4D card shows its number: a placeholder ("---", on the 4D card also "----") blinks,
 * a known number has the check mark, the empty text before the first fetch has neither.
 */
export function displayNumberLook(
  game: '3D' | '4D',
  number: string | null,
): { blink: boolean; done: boolean } {
  if (number === null || number === '') return { blink: false, done: false };
  if (number === '---' || (game === '4D' && number === '----')) return { blink: true, done: false };
  return { blink: false, done: true };
}
