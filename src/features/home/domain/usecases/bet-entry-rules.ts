import { DateFormatHelper } from '../../../../core/utils/date-format-helper';
import type { HomeSession } from '../models/home-session';

/** What a bet button does. */
export type BetEntry =
  | { readonly kind: 'login' }
  | { readonly kind: 'error' }
  | { readonly kind: 'wait' }
  | { readonly kind: 'open'; readonly betDate: string }
  /** The next-day offer, with the next session's date as the service gave it ('' when missing). */
  | { readonly kind: 'nextDay'; readonly nextSessionDate: string };

/** Statuses of a session that can take no more bets. */
const FINISHED = new Set(['DRAWN', 'REFUND', 'SKIP']);

/**
 * A 2D card's bet button: a guest is asked to log in; no session or an empty status is an error;
 * "CLOSED" waits for the previous session; a finished one, or any 2D draw but 12:06 on a holiday,
 * offers the next day; anything else opens the draw.
 */
export function twoDBetEntry(opts: {
  isLoggedIn: boolean;
  betTime: string;
  session: HomeSession | null;
  holiday: boolean;
}): BetEntry {
  const { session } = opts;
  if (!opts.isLoggedIn) return { kind: 'login' };
  if (!session || session.status === '') return { kind: 'error' };
  if (!opts.holiday || opts.betTime === 'TWELVE_ZERO_SIX') {
    if (session.status === 'CLOSED') return { kind: 'wait' };
    if (!FINISHED.has(session.status)) return { kind: 'open', betDate: session.betDate };
  }
  return { kind: 'nextDay', nextSessionDate: session.nextSessionDate ?? '' };
}

/** A 3D or 4D card's bet button; holidays do not apply to these draws. */
export function threeFourDBetEntry(opts: { isLoggedIn: boolean; session: HomeSession | null }): BetEntry {
  const { session } = opts;
  if (!opts.isLoggedIn) return { kind: 'login' };
  if (!session || session.status === '') return { kind: 'error' };
  if (session.status === 'CLOSED') return { kind: 'wait' };
  if (!FINISHED.has(session.status)) return { kind: 'open', betDate: session.betDate };
  return { kind: 'nextDay', nextSessionDate: session.nextSessionDate ?? '' };
}

/** The texts the next-day offer is made of. */
export interface NextDayTexts {
  readonly nextDayHolidayClosed: string;
  readonly nextDayBettingClosed: string;
  readonly nextDayQuestionEnd: string;
  readonly nextDay: string;
}

/**
 * The next-day offer in three pieces, the middle one shown in bold: the opening (on a holiday the
 * holiday's name before it, the joined text trimmed), a blank and the date ("next day" when the
 * date is missing or does not read), and the question's end.
 */
export function nextDayOfferPieces(
  texts: NextDayTexts,
  nextSessionDate: string,
  holiday: { readonly name: string } | null,
): { opening: string; date: string; closing: string } {
  const formatted = new DateFormatHelper().formatDate(nextSessionDate);
  const opening = holiday
    ? `${holiday.name}${texts.nextDayHolidayClosed}`.trim()
    : texts.nextDayBettingClosed;
  return {
    opening,
    date: ` ${formatted === '' ? texts.nextDay : formatted}`,
    closing: texts.nextDayQuestionEnd,
  };
}
