/*
 * Checks the decisions behind the home cards: which number a 2D card shows, when a holiday
 * applies, how 3D and 4D numbers look, what a bet button leads to and how the next-day offer
 * reads. The rules are plain functions, so the cases pass in the session, the live snapshot and
 * the current time directly and compare the whole returned value. Small builders supply an
 * ordinary open session and an empty snapshot, and a case states just what differs from them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import { HomeSession } from '../models/home-session';
import { nextDayOfferPieces, threeFourDBetEntry, twoDBetEntry } from './bet-entry-rules';
import {
  displayNumberLook,
  holidayName,
  isHoliday,
  TWO_D_CARDS,
  twoDCardDisplay,
  type LiveSnapshot,
} from './session-card-rules';

/**
 * An open session without a number by default; the given fields are spread last, so they win over
 * the defaults, a null or an empty text included.
 */
const session = (betTime: string, fields: Partial<Record<string, string | null>> = {}) =>
  new HomeSession({
    betTime,
    betTimeStr: betTime,
    betDate: '2025-09-03',
    status: 'OPEN',
    luckyNumber: null,
    ...fields,
  } as never);

/**
 * The card comes from the real TWO_D_CARDS, so its main flag and result time are the ones under
 * test. A code missing from that list would give undefined and make twoDCardDisplay throw.
 */
const card = (betTime: string) => TWO_D_CARDS.find((c) => c.betTime === betTime)!;
/** Local wall time; 2025-09-03 is a Wednesday, 2025-09-05 a Friday, 2025-09-06 a Saturday. */
const at = (isoLocal: string) => new Date(isoLocal);
/**
 * With live null, liveValue falls through to the result rows; any object there, even one without a
 * figure, would stop it from looking at them.
 */
const live = (parts: Partial<LiveSnapshot> = {}): LiveSnapshot => ({
  result: [],
  live: null,
  holiday: null,
  ...parts,
});
/**
 * Counts as a holiday just while the case's time falls on 2025-09-03; the row for "yesterday's
 * holiday" reuses it with a time on the 4th to show that an old notice blanks nothing.
 */
const holidayToday = { date: '2025-09-03', name: 'အစမ်းပိတ်ရက်', status: '1' };

describe('a 2D card shows', () => {
  // Holds both a moving 47 and a 12:01 row with 88, so a 47 proves that the moving figure wins. At
  // 12:01 the window is over and neither is shown: the rows are read just for a live card.
  const moving = live({ live: { twod: '47' }, result: [{ openTime: '12:01:00', twod: '88' }] });
  // The window edges count in whole minutes of the day: 09:29 is 569, below the start at 570;
  // 12:00 is 720 and still live, 12:01 is 721 and not. In the evening 16:30 is 990, the last live
  // minute.
  it.each([
    // The morning window: 09:30 to 12:00 on weekdays.
    [
      'morning, Wednesday 10:15, moving figure',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      moving,
      [],
      { number: '47', live: true, done: false },
    ],
    [
      'morning at 09:29, before the window',
      'TWELVE_ZERO_ONE',
      '2025-09-03T09:29',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    [
      'morning at 12:00, the last live minute',
      'TWELVE_ZERO_ONE',
      '2025-09-03T12:00',
      moving,
      [],
      { number: '47', live: true, done: false },
    ],
    [
      'morning at 12:01 without its number yet',
      'TWELVE_ZERO_ONE',
      '2025-09-03T12:01',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    [
      'the evening card at 10:15',
      'FOUR_THIRTY',
      '2025-09-03T10:15',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    // The evening window: 14:00 to 16:30.
    [
      'evening, Friday 16:30',
      'FOUR_THIRTY',
      '2025-09-05T16:30',
      moving,
      [],
      { number: '47', live: true, done: false },
    ],
    [
      'evening, Friday 16:31',
      'FOUR_THIRTY',
      '2025-09-05T16:31',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    [
      'evening at 13:59',
      'FOUR_THIRTY',
      '2025-09-05T13:59',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    [
      'morning on a Saturday',
      'TWELVE_ZERO_ONE',
      '2025-09-06T10:15',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    // Without moving figures the row of the card's time supplies the number.
    [
      'morning inside the window from its result row',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      live({ result: [{ openTime: '12:01:00', twod: '88' }] }),
      [],
      { number: '88', live: true, done: false },
    ],
    [
      'morning inside the window without a row',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      live(),
      [],
      { number: '--', live: true, done: false },
    ],
    [
      'morning inside the window without live data',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      null,
      [],
      { number: '--', live: true, done: false },
    ],
    [
      'morning with its lucky number',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      moving,
      [session('TWELVE_ZERO_ONE', { luckyNumber: '35' })],
      { number: '35', live: false, done: true },
    ],
    [
      'morning with an empty lucky number keeps the live display',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      moving,
      [session('TWELVE_ZERO_ONE', { luckyNumber: '' })],
      { number: '47', live: true, done: false },
    ],
    [
      '9:30 with an empty lucky number: empty, with the check mark',
      'NINE_THIRTY',
      '2025-09-03T10:15',
      moving,
      [session('NINE_THIRTY', { luckyNumber: '' })],
      { number: '', live: false, done: true },
    ],
    [
      '9:30 without a session',
      'NINE_THIRTY',
      '2025-09-03T10:15',
      moving,
      [],
      { number: '--', live: false, done: false },
    ],
    [
      'the first of two sessions of a code',
      'TWO',
      '2025-09-03T15:00',
      moving,
      [session('TWO', { luckyNumber: '12' }), session('TWO', { luckyNumber: '99' })],
      { number: '12', live: false, done: true },
    ],
    // A holiday of today blanks the four weekday draws; 12:06 runs.
    [
      'morning on a holiday',
      'TWELVE_ZERO_ONE',
      '2025-09-03T10:15',
      live({ live: { twod: '47' }, holiday: holidayToday }),
      [],
      { number: '--', live: false, done: false },
    ],
    [
      '9:30 on a holiday with its number',
      'NINE_THIRTY',
      '2025-09-03T10:15',
      live({ holiday: holidayToday }),
      [session('NINE_THIRTY', { luckyNumber: '11' })],
      { number: '--', live: false, done: true },
    ],
    [
      '12:06 on a holiday',
      'TWELVE_ZERO_SIX',
      '2025-09-03T13:00',
      live({ holiday: holidayToday }),
      [session('TWELVE_ZERO_SIX', { luckyNumber: '64' })],
      { number: '64', live: false, done: true },
    ],
    [
      "morning on yesterday's holiday",
      'TWELVE_ZERO_ONE',
      '2025-09-04T10:15',
      live({ live: { twod: '47' }, holiday: holidayToday }),
      [],
      { number: '47', live: true, done: false },
    ],
  ])('%s', (_, betTime, now, liveData, sessions, shown) => {
    // An empty lucky number splits the cards. On the 9:30 card it is not null, so it is shown as
    // it is and marks the draw done; on the morning card inside its window it does not end the
    // live display, and a live card has no mark. On a holiday the 9:30 number is hidden but its
    // mark stays, because done is worked out before the holiday blanks the number.
    expect(twoDCardDisplay(card(betTime), sessions, liveData, at(now))).toEqual(shown);
  });
});

describe('the holiday notice', () => {
  // Noon UTC still falls on the 3rd in zones from UTC-12 to just short of UTC+12, and the local
  // date is what counts. "someday" fails to parse and an empty date is turned down before parsing;
  // both mean no holiday.
  it.each([
    [{ date: '2025-09-03', status: '1' }, true],
    [{ date: '2025-09-03T12:00:00Z', status: '1' }, true],
    [{ date: '2025-09-03', status: '0' }, false],
    [{ date: '2025-09-02', status: '1' }, false],
    [{ date: 'someday', status: '1' }, false],
    [{ date: '', status: '1' }, false],
  ])('%j today: %s', (holiday, expected) => {
    expect(isHoliday(live({ holiday }), at('2025-09-03T10:00'))).toBe(expected);
  });

  // These notices carry neither date nor status: holidayName looks at the name alone, so whether
  // the holiday is today's must be asked of isHoliday. The "null" text is recognised despite its
  // blanks.
  it.each([
    ['Union Day', 'Union Day'],
    [' null ', ''],
    [null, ''],
  ])('name %j reads %j', (name, expected) => {
    expect(holidayName(live({ holiday: { name } }))).toBe(expected);
  });
});

describe('the 3D and 4D numbers', () => {
  // The empty text is the state before the first fetch, so it neither blinks nor has a mark. The
  // const assertion keeps '3D' and '4D' as literal types, which displayNumberLook requires.
  it.each([
    ['3D', '---', { blink: true, done: false }],
    ['3D', '123', { blink: false, done: true }],
    ['3D', '', { blink: false, done: false }],
    ['4D', '---', { blink: true, done: false }],
    ['4D', '----', { blink: true, done: false }],
    ['4D', '4567', { blink: false, done: true }],
  ] as const)('%s %j', (game, number, look) => {
    expect(displayNumberLook(game, number)).toEqual(look);
  });
});

describe('a bet button', () => {
  // Testing for the key, not the value, lets a case pass next: null and have it reach the session;
  // a ?? default would replace that null with 2025-09-04.
  const entry2D = (
    status: string,
    opts: { betTime?: string; holiday?: boolean; next?: string | null } = {},
  ) =>
    twoDBetEntry({
      isLoggedIn: true,
      betTime: opts.betTime ?? 'NINE_THIRTY',
      session: session(opts.betTime ?? 'NINE_THIRTY', {
        status,
        nextSessionDate: 'next' in opts ? opts.next : '2025-09-04',
      }),
      holiday: opts.holiday ?? false,
    });

  // ACTIVE is on no list, and so it opens the draw: a status that is not empty, CLOSED or finished
  // does. The CLOSED rows differ by holiday because the holiday check comes before the status is
  // looked at, and 12:06 is exempt from it.
  it.each([
    ['OPEN', {}, { kind: 'open', betDate: '2025-09-03' }],
    ['ACTIVE', {}, { kind: 'open', betDate: '2025-09-03' }],
    ['CLOSED', {}, { kind: 'wait' }],
    ['DRAWN', {}, { kind: 'nextDay', nextSessionDate: '2025-09-04' }],
    ['REFUND', {}, { kind: 'nextDay', nextSessionDate: '2025-09-04' }],
    ['SKIP', { next: null }, { kind: 'nextDay', nextSessionDate: '' }],
    ['', {}, { kind: 'error' }],
    // On a holiday every 2D draw but 12:06 offers the next day, whatever its status.
    ['CLOSED', { holiday: true }, { kind: 'nextDay', nextSessionDate: '2025-09-04' }],
    ['OPEN', { holiday: true }, { kind: 'nextDay', nextSessionDate: '2025-09-04' }],
    ['OPEN', { holiday: true, betTime: 'TWELVE_ZERO_SIX' }, { kind: 'open', betDate: '2025-09-03' }],
    ['CLOSED', { holiday: true, betTime: 'TWELVE_ZERO_SIX' }, { kind: 'wait' }],
  ])('of a 2D session %j %j', (status, opts, expected) => {
    expect(entry2D(status, opts)).toEqual(expected);
  });

  it('asks a guest to log in and reports a missing session', () => {
    // The login check comes first, so a guest without a session is asked to log in and does not
    // get the error.
    expect(twoDBetEntry({ isLoggedIn: false, betTime: 'TWO', session: null, holiday: false })).toEqual({
      kind: 'login',
    });
    expect(twoDBetEntry({ isLoggedIn: true, betTime: 'TWO', session: null, holiday: false })).toEqual({
      kind: 'error',
    });
    expect(threeFourDBetEntry({ isLoggedIn: false, session: session('THREE_D') })).toEqual({ kind: 'login' });
    expect(threeFourDBetEntry({ isLoggedIn: true, session: null })).toEqual({ kind: 'error' });
  });

  // There is no holiday column because threeFourDBetEntry takes no such flag.
  it.each([
    ['OPEN', { kind: 'open', betDate: '2025-09-03' }],
    ['CLOSED', { kind: 'wait' }],
    ['REFUND', { kind: 'nextDay', nextSessionDate: '2025-09-16' }],
  ])('of a 3D or 4D session %j', (status, expected) => {
    const s = session('THREE_D', { status, nextSessionDate: '2025-09-16' });
    expect(threeFourDBetEntry({ isLoggedIn: true, session: s })).toEqual(expected);
  });
});

describe('the next-day offer', () => {
  // The bars make the blanks at the joints visible: "for | 7 Mar" has one on both sides, "for| 7
  // Mar" just the date's own.
  const joined = (p: { opening: string; date: string; closing: string }) =>
    `${p.opening}|${p.date}|${p.closing}`;
  // A holiday with an empty name still takes the holiday wording; trimming the joined text then
  // removes the blank that would have followed the name. "soon" does not read as a date, so it
  // gets the "next day" text just like a missing one.
  it.each([
    [
      'en',
      AppLocalizationsEn,
      '2025-03-07',
      null,
      'Betting time is closed. Would you like to place a bet for | 7 Mar 2025|?',
    ],
    [
      'en',
      AppLocalizationsEn,
      '',
      null,
      'Betting time is closed. Would you like to place a bet for | next day|?',
    ],
    [
      'en',
      AppLocalizationsEn,
      'soon',
      null,
      'Betting time is closed. Would you like to place a bet for | next day|?',
    ],
    [
      'en',
      AppLocalizationsEn,
      '2025-03-07',
      { name: 'Union Day' },
      'Union Day Today is closed. Would you like to place a bet for| 7 Mar 2025|?',
    ],
    [
      'en',
      AppLocalizationsEn,
      '2025-03-07',
      { name: '' },
      'Today is closed. Would you like to place a bet for| 7 Mar 2025|?',
    ],
    // Burmese: the opening's own blank ends it, the date keeps its leading blank.
    ['my', my, '2025-03-07', null, `${my.nextDayBettingClosed}| 7 Mar 2025|${my.nextDayQuestionEnd}`],
    ['my', my, '', null, `${my.nextDayBettingClosed}| ${my.nextDay}|${my.nextDayQuestionEnd}`],
    // On a holiday the name and the opening are joined and trimmed: no blank before the date's.
    [
      'my',
      my,
      '2025-03-07',
      { name: 'Holiday' },
      `Holiday${my.nextDayHolidayClosed.trimEnd()}| 7 Mar 2025|${my.nextDayQuestionEnd}`,
    ],
  ])('%s, date %j, holiday %j', (_, texts, date, holiday, expected) => {
    expect(joined(nextDayOfferPieces(texts, date, holiday))).toBe(expected);
  });
});
