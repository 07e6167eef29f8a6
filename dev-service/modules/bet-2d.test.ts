/*
 * Exercises 2D betting over HTTP: listing the numbers of a draw, placing slips and being refused.
 * Each test begins at the same frozen moment with a fresh login, then pins stakes, statuses,
 * balances or the clock through the test control to set up its case. Results are checked in the
 * answers, in the account's balance and in the bets the service has stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { betsSlice } from '../domain/bets';

/**
 * Its properties are filled in by a hook, so read them inside hooks and tests, not at module
 * level. Calling it here also registers its reset ahead of the hook below, which would otherwise
 * have its clock setting and login undone.
 */
const env = standInForModuleTests();

let token: string;
beforeEach(async () => {
  // A Friday, before the 9:30 draw closes.
  await env.stand.clock.set('2025-09-05T08:55', { freeze: true });
  // Logs in after the clock is set, so that the session's lifetime counts from the frozen moment.
  token = (await env.stand.demoLogin()).token;
});

/**
 * Reads `token` at the time of the call, so a test can replace it to act without a valid session.
 * It does not check the status; that is left to the caller.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${env.service.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      // Each placing of these tests is a new one.
      ...(method === 'POST' ? { 'Idempotency-Key': crypto.randomUUID() } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message: string; data: unknown } };
};
const numbers = (betTime = 'NINE_THIRTY', betDate = '2025-09-05') =>
  call('GET', `/api/v1/user/bet/two-d/number?betDate=${betDate}&betTime=${betTime}`);
const place = (lines: [string, number][], betTime = 'NINE_THIRTY', betDate = '2025-09-05') =>
  call('POST', '/api/v1/user/bet/two-d/create', {
    betDate,
    betTime,
    numberRequests: lines.map(([betNumber, betAmount]) => ({ betNumber, betAmount, reverse: false })),
  });
/** The bets placed on the 9:30 draw of the day (the seeded history holds none of today's). */
const placedToday = () =>
  betsSlice.of(env.service.ctx).bets.filter((b) => b.betDate === '2025-09-05' && b.betTime === 'NINE_THIRTY');
const balance = async () =>
  ((await call('GET', '/api/v1/user/auth/me')).body.data as { balance: number }).balance;

type Offered = {
  number: string;
  status: string;
  totalBetAmount: number;
  permittedAmount: number;
  reversePercentage: number;
};

describe('stand-in 2D betting', () => {
  it('lists the hundred numbers of a draw with their stakes, limits and statuses', async () => {
    await env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['12'], status: 'DEACTIVATED' });
    await env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['34'], othersStake: 80_000 });
    await env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['56'], othersStake: 100_000 });
    const { status, body } = await numbers();
    expect(status).toBe(200);
    const list = body.data as Offered[];
    // The list runs from "00" to "99" in order, so an index equals its number; later checks use
    // `list[12]` for number 12.
    expect(list.map((n) => n.number)).toEqual(
      Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')),
    );
    const byNumber = new Map(list.map((n) => [n.number, n]));
    expect(byNumber.get('12')?.status).toBe('DEACTIVATED');
    expect(byNumber.get('34')).toMatchObject({
      status: 'ACTIVATED',
      totalBetAmount: 80_000,
      permittedAmount: 100_000,
    });
    // 80,000 staked of a permitted 100,000 is 80 percent. The stake was pinned on 34, and 43
    // reports it as the share of its reverse.
    expect(byNumber.get('43')?.reversePercentage).toBe(80);
    expect(byNumber.get('56')?.totalBetAmount).toBe(100_000);
    // Another draw of the same day is untouched.
    expect(((await numbers('TWO')).body.data as Offered[])[12].status).toBe('ACTIVATED');
    expect((await numbers('TWO', '2025-09-06')).body.message).toBe(
      'Lottery session not found for provided date/time',
    );
  });

  it('places a slip: one bet per line, the stake leaves the balance, the list counts it', async () => {
    // Pinning the others' stakes to 0 makes the totals exact: the list must later show 300 for
    // number 12, this slip's stake alone.
    await env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['12', '21'], othersStake: 0 });
    const before = await balance();
    const { status, body } = await place([
      ['12', 300],
      ['21', 300],
    ]);
    expect(status).toBe(200);
    // `amount` is the stake of one line, while `totalBetAmount` is that of the whole slip, 300 +
    // 300 = 600.
    expect(body.data).toMatchObject([
      {
        number: '12',
        amount: 300,
        betDate: '2025-09-05',
        betTime: 'NINE_THIRTY',
        status: 'PENDING',
        totalBetAmount: 600,
      },
      { number: '21', amount: 300 },
    ]);
    expect(await balance()).toBe(before - 600);
    expect(placedToday().map((b) => [b.number, b.amount, b.multiplier])).toEqual([
      ['12', 300, 85],
      ['21', 300, 85],
    ]);
    const list = (await numbers()).body.data as Offered[];
    expect(list[12].totalBetAmount).toBe(300);
  });

  // Each row gives a name, a preparation, a slip and the expected message. The preparation is a
  // function so that it runs inside the test, after the reset. The amounts just miss: 600 against
  // a balance of 500, and 5,100 where 100,000 less 95,000 leaves 5,000. The message names that
  // remainder, not the full limit.
  it.each<[string, () => Promise<unknown>, [string, number][], string]>([
    [
      'more than the balance',
      () => env.stand.setBalance(500),
      [
        ['12', 300],
        ['21', 300],
      ],
      'Insufficient balance',
    ],
    [
      'a number past its limit',
      () => env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['07'], othersStake: 95_000 }),
      [['07', 5_100]],
      'Bet amount for the number 07 exceeds the limit. The permitted amount is 5000.0',
    ],
    [
      'a closed number',
      () => env.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['33'], status: 'DEACTIVATED' }),
      [['33', 100]],
      'The number 33 is closed for this session',
    ],
    [
      'a draw that has closed',
      () => env.stand.clock.set('2025-09-05T09:01', { freeze: true }),
      [['12', 100]],
      'Bet session is not opened',
    ],
  ])('refuses %s with the service text and moves nothing', async (_, given, lines, message) => {
    await given();
    // Measured after the preparation, because one of the rows sets the balance itself.
    const before = await balance();
    const { status, body } = await place(lines);
    expect([status, body.message]).toEqual([400, message]);
    expect(await balance()).toBe(before);
    // A slip is taken whole or not at all: in the balance case the first line of 300 would fit
    // into 500 alone, yet it is not stored either.
    expect(placedToday()).toEqual([]);
  });

  it('refuses a draw that does not run, another game and a malformed slip', async () => {
    expect((await place([['12', 100]], 'TWO', '2025-09-06')).body.message).toBe(
      'Lottery session not found for provided date/time',
    );
    // A 3D draw asked for through the 2D route gets the same answer as a draw that does not exist.
    expect((await place([['12', 100]], 'THREE_D', '2025-09-16')).body.message).toBe(
      'Lottery session not found for provided date/time',
    );
    expect((await place([['123', 100]])).status).toBe(400);
    expect(
      (
        await call('POST', '/api/v1/user/bet/two-d/create', {
          betDate: '2025-09-05',
          betTime: 'NINE_THIRTY',
          numberRequests: [],
        })
      ).status,
    ).toBe(400);
    // Overwrites the shared token; the hook logs in again before the next test.
    token = 'not-a-session';
    expect((await numbers()).status).toBe(401);
  });

  it('the test control sets an account type multipliers and a balance', async () => {
    await env.stand.setAccountType({ nineThirtyWinBetMultiplier: 90 });
    await env.stand.setBalance(1234);
    const me = (await call('GET', '/api/v1/user/auth/me')).body.data as {
      balance: number;
      userAccountType: { nineThirtyWinBetMultiplier: number; twoWinBetMultiplier: number };
    };
    expect(me.balance).toBe(1234);
    // Only the multiplier named in the call changes; the one for the other draw stays at 85.
    expect(me.userAccountType).toMatchObject({ nineThirtyWinBetMultiplier: 90, twoWinBetMultiplier: 85 });
    await place([['45', 100]]);
    // The stored bet carries the multiplier of the account type when it was placed, 90 here
    // instead of the 85 seen earlier.
    expect(placedToday()[0].multiplier).toBe(90);
  });
});
