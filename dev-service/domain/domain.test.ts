/*
 * Exercises draws, ledger and bets directly on a `DevContext`, without a server. Before each test
 * a new context starts with its clock frozen at 08:00 on Friday 5 September 2025, Myanmar time, so
 * balances, pins and bets do not leak between tests. A test moves time with `at` and reads the
 * state again; bets are settled only when it calls `ctx.catchUp()`. Expected numbers come from
 * `seededResult` and `othersStake`, so the tests do not depend on particular seeded digits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { atMyanmar } from '../kernel/clock';
import { DevContext } from '../kernel/context';
import { DEFAULT_OPTIONS } from '../settings';
import { accountById, DEMO_ACCOUNT_ID, type Account } from './accounts';
import { BetRefused, betsOf, placeBets, PERMITTED_AMOUNT, othersStake } from './bets';
import {
  drawOf,
  liveFigures,
  overrideDraw,
  resultsOfYear,
  seededResult,
  todaysSessions,
  twoDResultsOfMonth,
} from './draws';
import { InsufficientBalance, ledgerOf, type TransactionType } from './ledger';

let ctx: DevContext;
let demo: Account;
/**
 * Takes "YYYY-MM-DD HH:MM", with or without seconds: the first ten characters are the date, the
 * one after them is skipped and the rest is the time.
 */
const at = (wall: string) => ctx.clock.set(atMyanmar(wall.slice(0, 10), wall.slice(11)));
beforeEach(() => {
  ctx = new DevContext({ ...DEFAULT_OPTIONS });
  ctx.clock.set(atMyanmar('2025-09-05', '08:00'));
  ctx.clock.freeze();
  demo = accountById(ctx, DEMO_ACCOUNT_ID)!;
});

const statusOf = (betTime: string) => todaysSessions(ctx).find((s) => s.betTime === betTime)!;

describe('draws on the clock', () => {
  // Pins both edges to the second: still open at 11:49:59, closed at 11:50:00, drawn at 12:01:00
  // sharp. In the digit check, a set of 1264.53 and a value of 45678.90 would give "3" and "8", so
  // the number "38".
  it('the clock moves a draw from open to closed to drawn', () => {
    // Friday 5 September 2025: the 12:01 draw closes at 11:50.
    expect(statusOf('TWELVE_ZERO_ONE')).toMatchObject({
      status: 'OPEN',
      betDate: '2025-09-05',
      luckyNumber: null,
    });
    at('2025-09-05 11:49:59');
    expect(statusOf('TWELVE_ZERO_ONE').status).toBe('OPEN');
    at('2025-09-05 11:50:00');
    expect(statusOf('TWELVE_ZERO_ONE').status).toBe('CLOSED');
    at('2025-09-05 12:01:00');
    const drawn = statusOf('TWELVE_ZERO_ONE');
    expect(drawn).toMatchObject({
      status: 'DRAWN',
      luckyNumber: seededResult('2025-09-05', 'TWELVE_ZERO_ONE').luckyNumber,
    });
    // The set's last decimal and the value's last whole digit make the number.
    expect(drawn.set!.slice(-1) + drawn.value!.split('.')[0].slice(-1)).toBe(drawn.luckyNumber);
    // Friday's next session is Monday's.
    expect(drawn.nextSessionDate).toBe('2025-09-08');
  });

  it('lists the five 2D draws, then 3D and 4D; a weekend skips all 2D draws but the 12:06 one', () => {
    // A Saturday: the weekday draws next run on Monday the 8th, the 12:06 one already on Sunday
    // the 7th. For 3D and 4D `betDate` is the coming draw's date, not today.
    at('2025-09-06 10:00');
    const sessions = todaysSessions(ctx);
    expect(sessions.map((s) => [s.betTime, s.status, s.betDate, s.nextSessionDate])).toEqual([
      ['NINE_THIRTY', 'SKIP', '2025-09-06', '2025-09-08'],
      ['TWELVE_ZERO_ONE', 'SKIP', '2025-09-06', '2025-09-08'],
      ['TWELVE_ZERO_SIX', 'OPEN', '2025-09-06', '2025-09-07'],
      ['TWO', 'SKIP', '2025-09-06', '2025-09-08'],
      ['FOUR_THIRTY', 'SKIP', '2025-09-06', '2025-09-08'],
      // 3D and 4D draw on the 1st and the 16th.
      ['THREE_D', 'OPEN', '2025-09-16', '2025-10-01'],
      ['FOUR_D', 'OPEN', '2025-09-16', '2025-10-01'],
    ]);
    // Same order as the sessions above. The gap before a draw differs: 30 minutes for the 9:30
    // draw, 11 for the 12:01 one and 6 for the 12:06 one.
    expect(sessions.map((s) => s.closTime)).toEqual([
      '09:00:00',
      '11:50:00',
      '12:00:00',
      '13:30:00',
      '15:50:00',
      '14:00:00',
      '14:00:00',
    ]);
  });

  it('a holiday has no 2D draw but the 12:06 one; a pinned refund shows as such', () => {
    // 14 April 2025 is a Monday, so the missing draw comes from the holiday and not from a
    // weekend.
    at('2025-04-14 10:00');
    // `drawOf` gives null for a draw that does not run, where `todaysSessions` lists it as "SKIP".
    // `placeBets` relies on that null to refuse such a slip.
    expect(drawOf(ctx, '2025-04-14', 'TWELVE_ZERO_ONE')).toBeNull();
    expect(drawOf(ctx, '2025-04-14', 'TWELVE_ZERO_SIX')?.status).toBe('OPEN');
    // The pin wins over the clock, which alone would still have this draw open at 10:00.
    overrideDraw(ctx, '2025-04-14', 'TWELVE_ZERO_SIX', { status: 'REFUND' });
    expect(statusOf('TWELVE_ZERO_SIX')).toMatchObject({ status: 'REFUND', luckyNumber: null });
  });

  it('live figures move inside a main window and hold the result after it', () => {
    at('2025-09-05 09:00');
    expect(liveFigures(ctx)).toMatchObject({ twod: null, running: false });
    // The clock reads 10:15:12 but the figures carry 10:15:10: they are stamped with an earlier
    // step, not with the clock's own second.
    at('2025-09-05 10:15:12');
    // Kept in a variable so that both checks look at the same reading.
    const a = liveFigures(ctx);
    expect(a).toMatchObject({ running: true, time: '10:15:10' });
    expect(a.twod).toMatch(/^\d\d$/);
    // Between draws the last result stays, stamped with its draw time and not with the clock's.
    at('2025-09-05 12:30');
    expect(liveFigures(ctx)).toMatchObject({
      running: false,
      time: '12:01:00',
      twod: seededResult('2025-09-05', 'TWELVE_ZERO_ONE').luckyNumber,
    });
    // The time of day at which Friday's figures were running; on a Saturday there is nothing to
    // show.
    at('2025-09-06 10:15');
    expect(liveFigures(ctx).twod).toBeNull();
  });

  it('past results: a month of 2D days and a year of 3D draws, up to now', () => {
    // Between the 12:01 and 12:06 draws, so the last day must list exactly two results. 1
    // September 2025 is a Monday, which makes the five dates run without a weekend gap.
    at('2025-09-05 12:05');
    const month = twoDResultsOfMonth(ctx, '2025-09');
    expect(month.map((d) => d.betDate)).toEqual([
      '2025-09-01',
      '2025-09-02',
      '2025-09-03',
      '2025-09-04',
      '2025-09-05',
    ]);
    expect(month.at(-1)!.draws.map((d) => d.betTime)).toEqual(['NINE_THIRTY', 'TWELVE_ZERO_ONE']);
    // Eight full months with two draws each, then September with only the 1st, because the 16th is
    // still ahead of the clock.
    const year = resultsOfYear(ctx, 'THREE_D', '2025');
    expect(year.map((m) => [m.month, m.draws.map((d) => d.betDate)])).toEqual([
      ...Array.from({ length: 8 }, (_, i) => {
        const m = String(i + 1).padStart(2, '0');
        return [i + 1, [`2025-${m}-01`, `2025-${m}-16`]];
      }),
      [9, ['2025-09-01']],
    ]);
    expect(year[0].draws[0].luckyNumber).toMatch(/^\d{3}$/);
  });
});

describe('ledger', () => {
  // The balance goes 150,000, then 100,000 while the withdrawal is held, 120,000 once the deposit
  // succeeds and 170,000 when the rejected withdrawal gives its 50,000 back.
  it('moves one balance per account: credits on success, debits at once, a refusal moves nothing', () => {
    const ledger = ledgerOf(ctx);
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(150_000);
    const pending = ledger.post(DEMO_ACCOUNT_ID, { type: 'DEPOSIT', amount: 20_000, status: 'PENDING' });
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(150_000);
    const held = ledger.post(DEMO_ACCOUNT_ID, { type: 'WITHDRAW', amount: 50_000, status: 'PENDING' });
    expect([held.beforeAmount, held.afterAmount, ledger.balance(DEMO_ACCOUNT_ID)]).toEqual([
      150_000, 100_000, 100_000,
    ]);
    // One more than what is left. The pending deposit of 20,000 does not count as money to bet
    // with.
    expect(() => ledger.post(DEMO_ACCOUNT_ID, { type: 'BET', amount: 100_001 })).toThrow(InsufficientBalance);
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(100_000);

    ledger.settle(pending.id, 'SUCCESS');
    ledger.settle(held.id, 'REJECT');
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(170_000);
    // A move settles once; a second settlement would change the balance again for the same money.
    expect(() => ledger.settle(held.id, 'SUCCESS')).toThrow(/already/);
    const history = ledger.transactions(DEMO_ACCOUNT_ID);
    expect(history.slice(0, 2).map((t) => [t.type, t.status])).toEqual([
      ['WITHDRAW', 'REJECT'],
      ['DEPOSIT', 'SUCCESS'],
    ]);
    // The seeded past is there for the histories.
    expect(ledger.transactions(DEMO_ACCOUNT_ID, ['DEPOSIT', 'WITHDRAW']).length).toBeGreaterThanOrEqual(5);
  });
});

/** 2D numbers no other player has staked on for the 12:01 draw of 5 September 2025. */
const unstaked = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')).filter(
  (n) => othersStake('2D', '2025-09-05', 'TWELVE_ZERO_ONE', n) === 0,
);

describe('bets', () => {
  const slip = (
    lines: { number: string; amount: number }[],
    betTime = 'TWELVE_ZERO_ONE',
    betDate = '2025-09-05',
  ) => ({
    betDate,
    betTime,
    lines,
  });

  it('takes a slip in one ledger move; the draw pays a winner and settles a loser', () => {
    const lucky = seededResult('2025-09-05', 'TWELVE_ZERO_ONE').luckyNumber;
    // Has to differ from the drawn number, whatever the seed makes that.
    const loser = lucky === '00' ? '01' : '00';
    // Both stakes fit any seeded limit: others hold at most 94,900 of the 100,000 on a 2D number,
    // which leaves 5,100 or more.
    const placed = placeBets(
      ctx,
      demo,
      slip([
        { number: lucky, amount: 1000 },
        { number: loser, amount: 500 },
      ]),
    );
    const ledger = ledgerOf(ctx);
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(148_500);
    // Beside the seeded history's moves.
    const ofSlip = (types: TransactionType[]) =>
      ledger
        .transactions(DEMO_ACCOUNT_ID, types)
        .filter((t) => placed.some((b) => t.details.betIds?.includes(b.id)));
    expect(ofSlip(['BET'])).toHaveLength(1);
    // Before the draw, catching up must leave the bets alone. `placed` holds the very objects the
    // slice stores, so a settlement would show in it.
    ctx.catchUp();
    expect(placed.map((b) => b.status)).toEqual(['PENDING', 'PENDING']);

    at('2025-09-05 12:01');
    ctx.catchUp();
    // The second run must pay nothing: settling skips bets that are no longer pending. The balance
    // and the single payout below prove it.
    ctx.catchUp();
    // Newest first, so the loser, second on the slip, comes before the winner. The prize is 1,000
    // times 85.
    expect(
      betsOf(ctx, DEMO_ACCOUNT_ID, '2D', '2025-09-05', '2025-09-05').map((b) => [
        b.number,
        b.status,
        b.winAmount,
      ]),
    ).toEqual([
      [loser, 'LOSE', 0],
      [lucky, 'WIN', 85_000],
    ]);
    expect(ledger.balance(DEMO_ACCOUNT_ID)).toBe(148_500 + 85_000);
    expect(ofSlip(['PAYOUT'])).toHaveLength(1);
  });

  // The rows are built while tests are collected, before `beforeEach` has run, so they must not
  // use `ctx` or `demo`. In the balance row, two stakes of 80,000 each stay under the 100,000
  // limit, which is checked first, but add up to 160,000 against a balance of 150,000.
  it.each([
    [
      'an unknown draw time',
      slip([{ number: '12', amount: 100 }], 'ELEVEN'),
      'Lottery session not found for provided date/time',
    ],
    [
      'a weekend 2D draw',
      slip([{ number: '12', amount: 100 }], 'TWO', '2025-09-06'),
      'Lottery session not found for provided date/time',
    ],
    ['a closed draw', slip([{ number: '12', amount: 100 }], 'NINE_THIRTY'), 'Bet session is not opened'],
    [
      'more than the balance',
      slip(unstaked.slice(0, 2).map((number) => ({ number, amount: 80_000 }))),
      'Insufficient balance',
    ],
  ])('refuses %s with the service text, and moves nothing', (_, s, message) => {
    // Past the 9:30 draw's closing at 09:00 while the 12:01 draw is still open, so each row meets
    // only the refusal it names.
    at('2025-09-05 09:10');
    expect(() => placeBets(ctx, demo, s)).toThrow(new BetRefused(message));
    expect(ledgerOf(ctx).balance(DEMO_ACCOUNT_ID)).toBe(150_000);
  });

  it('refuses a stake past what is left of a number’s limit', () => {
    // Some stake by others is needed, so that the room differs from the full limit and the test
    // shows it is subtracted.
    const number = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')).find(
      (n) => othersStake('2D', '2025-09-05', 'TWO', n) > 0,
    )!;
    // Seeded stakes are whole hundreds, so the room is at most 99,900 and the refused stake at
    // most 100,000. The starting balance covers that, leaving the limit as the reason for the
    // refusal.
    const room = PERMITTED_AMOUNT['2D'] - othersStake('2D', '2025-09-05', 'TWO', number);
    ledgerOf(ctx).post(DEMO_ACCOUNT_ID, { type: 'DEPOSIT', amount: 200_000 });
    expect(() => placeBets(ctx, demo, slip([{ number, amount: room + 100 }], 'TWO'))).toThrow(
      `Bet amount for the number ${number} exceeds the limit. The permitted amount is ${room.toFixed(1)}`,
    );
    // A stake equal to the room is still taken. It also shows that the refused slip left nothing
    // staked on the number, or this one would not fit.
    expect(placeBets(ctx, demo, slip([{ number, amount: room }], 'TWO'))).toHaveLength(1);
  });
});
