/*
 * Checks the bet histories, their per-draw summaries and the transaction list of the demo account,
 * mostly against seeded data. Requests go over HTTP, while some steps reach into the running
 * service's context to place bets or read the ledger directly, which works because the routes use
 * that same state. Logging in comes first in each test that needs a session, and the token is
 * passed along by hand.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { accountById, DEMO_ACCOUNT_ID } from '../domain/accounts';
import { placeBets } from '../domain/bets';
import { ledgerOf } from '../domain/ledger';

const env = standInForModuleTests();

/**
 * A null token sends no Authorization header, which makes the caller a guest. The type argument is
 * only a cast; the answer's shape is not checked at run time.
 */
async function get<T>(path: string, token: string | null): Promise<{ status: number; body: T }> {
  const res = await fetch(`${env.service.url}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * The draw time is optional because 3D items come without it.
 */
type Listed = {
  data: { betDate: string; betTime?: string; number: string; status: string; winAmount: number | null }[];
};
type Summed = {
  data: {
    content: {
      betDate: string;
      betTime: string;
      amount: number;
      winAmount: number | null;
      count: string;
      bets: { status: string }[];
    }[];
  };
};
type Moves = {
  data: { content: { transactionType: string; status: string; amount: number; createdAt: string }[] };
};

/**
 * Both ends are draw dates, not placing dates.
 */
const range = '?fromDate=2025-08-01&toDate=2025-09-30';

describe('the bet histories', () => {
  it('list the seeded wins, losses, refunds and waiting bets of every game, and keep the balance', async () => {
    await env.stand.clock.set('2025-09-10T10:00');
    const { token } = await env.stand.demoLogin();
    const twoD = await get<Listed>(`/api/v1/user/bet/two-d/history${range}`, token);
    // Comparing sets demands that each status occurs and no other does, whatever the order or
    // number of bets.
    expect(new Set(twoD.body.data.map((b) => b.status))).toEqual(
      new Set(['WIN', 'LOSE', 'REFUND', 'PENDING']),
    );
    const threeD = await get<Listed>(`/api/v1/user/bet/three-d/history${range}`, token);
    expect(threeD.body.data.every((b) => b.betTime === undefined)).toBe(true);
    expect(new Set(threeD.body.data.map((b) => b.status))).toEqual(
      new Set(['WIN', 'LOSE', 'REFUND', 'PENDING']),
    );
    const fourD = await get<Summed>(`/api/v1/user/bet/four-d/history/summary${range}`, token);
    // One entry per draw, newest first, so the draw still waiting leads and its null win comes
    // before the zeros.
    expect(fourD.body.data.content.map((d) => d.betTime)).toEqual(['FOUR_D', 'FOUR_D', 'FOUR_D']);
    // A draw still to come has no win yet; a lost one wins 0.
    expect(fourD.body.data.content.map((d) => d.winAmount)).toEqual([null, 0, 0]);
    // Seeding the history moves the ledger, yet the balance must still come out at 150,000.
    const me = await get<{ data: { balance: number } }>('/api/v1/user/auth/me', token);
    expect(me.body.data.balance).toBe(150_000);
  });

  it('sum each draw of a summary over its bets, newest draw first, and list a bet placed meanwhile', async () => {
    await env.stand.clock.set('2025-09-05T08:00');
    const { token } = await env.stand.demoLogin();
    placeBets(env.service.ctx, accountById(env.service.ctx, DEMO_ACCOUNT_ID)!, {
      betDate: '2025-09-05',
      betTime: 'NINE_THIRTY',
      lines: [
        { number: '11', amount: 1000 },
        { number: '12', amount: 500 },
      ],
    });
    const summary = await get<Summed>(`/api/v1/user/bet/two-d/history/summary${range}`, token);
    const draws = summary.body.data.content;
    // Dates in yyyy-MM-dd form sort correctly as text. Only the order of days is checked here, not
    // that of sessions within a day.
    expect(draws.map((d) => d.betDate)).toEqual([...draws.map((d) => d.betDate)].sort().reverse());
    const placed = draws.find((d) => d.betDate === '2025-09-05' && d.betTime === 'NINE_THIRTY')!;
    // Both lines share date and session, so they fall into one draw: 1000 + 500 = 1500, with the
    // count sent as a string. The win stays null while a line is pending.
    expect(placed).toMatchObject({ amount: 1500, winAmount: null, count: '2' });
    expect(placed.bets.map((b) => b.status)).toEqual(['PENDING', 'PENDING']);
    const won = draws.find((d) => d.bets.some((b) => b.status === 'WIN'))!;
    expect(won.winAmount).toBeGreaterThan(0);
  });

  it('refuse a guest and a range that is no date', async () => {
    expect((await get('/api/v1/user/bet/two-d/history' + range, null)).status).toBe(401);
    const { token } = await env.stand.demoLogin();
    // Sent with a valid token so that the refusal comes from the dates: the first lacks its zero
    // padding and the second is no date.
    expect((await get('/api/v1/user/bet/three-d/history?fromDate=2025-9-1&toDate=x', token)).status).toBe(
      400,
    );
  });
});

describe('the transaction history', () => {
  it('lists deposits, withdrawals and payouts in every status, newest first', async () => {
    const { token } = await env.stand.demoLogin();
    const moves = (await get<Moves>('/api/v1/user/main-balance-transactions', token)).body.data.content;
    const kinds = new Set(moves.map((m) => `${m.transactionType} ${m.status}`));
    for (const k of [
      'DEPOSIT SUCCESS',
      'DEPOSIT PENDING',
      'DEPOSIT REJECT',
      'WITHDRAW SUCCESS',
      'WITHDRAW REJECT',
      'PAYOUT SUCCESS',
    ]) {
      expect(kinds).toContain(k);
    }
    // Stakes and refunds are kept out of this list.
    expect(moves.some((m) => m.transactionType === 'BET' || m.transactionType === 'REFUND')).toBe(false);
    expect(moves.map((m) => m.createdAt)).toEqual([...moves.map((m) => m.createdAt)].sort().reverse());
    // Matching the ledger's own count shows that no payout is dropped or cut off by paging.
    expect(moves.filter((m) => m.transactionType === 'PAYOUT').length).toBe(
      ledgerOf(env.service.ctx).transactions(DEMO_ACCOUNT_ID, ['PAYOUT']).length,
    );
  });
});
