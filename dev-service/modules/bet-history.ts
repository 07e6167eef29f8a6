import { z } from 'zod';
import type { DevContext } from '../kernel/context';
import type { Account } from '../domain/accounts';
import { accountById, DEMO_ACCOUNT_ID } from '../domain/accounts';
import { BetRefused, betsOf, placeBets, type Bet } from '../domain/bets';
import { SESSION_ORDER, type Game } from '../domain/draws';
import { ledgerOf } from '../domain/ledger';
import { defineModule } from './module';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const rangeQuery = z.object({
  fromDate: z.string().regex(DATE, 'expected yyyy-MM-dd'),
  toDate: z.string().regex(DATE, 'expected yyyy-MM-dd'),
});

const owner = (a: Account) => ({ userId: a.id, username: a.username, phoneNumber: a.phoneNumber });

/** One placed bet as the lists give it; 3D bets have no draw time or slip total. */
function listItem(ctx: DevContext, account: Account, bet: Bet) {
  const common = {
    id: bet.id,
    ...owner(account),
    betDate: bet.betDate,
    number: bet.number,
    amount: bet.amount,
    status: bet.status,
    createdAt: bet.createdAt,
    winAmount: bet.winAmount,
  };
  if (bet.game === '3D') return common;
  return {
    ...common,
    betTime: bet.betTime,
    totalBetAmount: ledgerOf(ctx).byId(bet.transactionId)?.amount ?? null,
  };
}

/**
 * One draw of the player's, newest draw first: the stake and win of all its bets, with the bets.
 * The win is none while any of them waits for the draw.
 */
function summaries(account: Account, bets: Bet[]) {
  const draws = new Map<string, Bet[]>();
  for (const bet of [...bets].reverse()) {
    const key = `${bet.betDate}|${bet.betTime}`;
    draws.set(key, [...(draws.get(key) ?? []), bet]);
  }
  const content = [...draws.values()]
    .sort(
      (a, b) =>
        b[0].betDate.localeCompare(a[0].betDate) ||
        SESSION_ORDER.indexOf(b[0].betTime) - SESSION_ORDER.indexOf(a[0].betTime),
    )
    .map((lines) => ({
      betDate: lines[0].betDate,
      betTime: lines[0].betTime,
      ...owner(account),
      count: String(lines.length),
      orderNumber: `ORD${lines[0].transactionId}`,
      amount: lines.reduce((s, b) => s + b.amount, 0),
      winAmount: lines.some((b) => b.status === 'PENDING')
        ? null
        : lines.reduce((s, b) => s + (b.winAmount ?? 0), 0),
      createdAt: lines[0].createdAt,
      bets: lines.map((b) => ({
        id: b.id,
        number: b.number,
        amount: b.amount,
        status: b.status,
        winAmount: b.winAmount,
      })),
    }));
  return { content, page: 0, size: Math.max(content.length, 20), totalElements: content.length };
}

/**
 * The player's own bets of a date range (by draw date): the 2D, 3D and 4D lists, newest first, and
 * the 2D and 4D summaries by draw. Fed by the bets placed through the betting modules and the
 * seeded history.
 */
export const betHistoryModule = defineModule('bet-history', (api) => {
  const { ctx } = api;
  const lists: [string, Game][] = [
    ['/api/v1/user/bet/two-d/history', '2D'],
    ['/api/v1/user/bet/three-d/history', '3D'],
    ['/api/v1/user/bet/four-d/history', '4D'],
  ];
  for (const [path, game] of lists) {
    api.route({
      method: 'GET',
      path,
      auth: true,
      query: rangeQuery,
      handle: ({ account, query }) =>
        ctx.envelopes.ok(
          betsOf(ctx, account.id, game, query.fromDate, query.toDate).map((b) => listItem(ctx, account, b)),
        ),
    });
  }
  const summaryPaths: [string, Game][] = [
    ['/api/v1/user/bet/two-d/history/summary', '2D'],
    ['/api/v1/user/bet/four-d/history/summary', '4D'],
  ];
  for (const [path, game] of summaryPaths) {
    api.route({
      method: 'GET',
      path,
      auth: true,
      query: rangeQuery,
      handle: ({ account, query }) =>
        ctx.envelopes.ok(summaries(account, betsOf(ctx, account.id, game, query.fromDate, query.toDate))),
    });
  }

  // A slip placed as the betting pages place it, for tests of the histories on their own.
  api.control({
    method: 'POST',
    path: '/__control/bet-history/place',
    body: z.object({
      betDate: z.string().regex(DATE),
      betTime: z.string(),
      lines: z.array(z.object({ number: z.string(), amount: z.number() })).min(1),
    }),
    handle: ({ body }) => {
      try {
        return { ok: true, ids: placeBets(ctx, accountById(ctx, DEMO_ACCOUNT_ID)!, body).map((b) => b.id) };
      } catch (e) {
        if (e instanceof BetRefused) return { ok: false, error: e.message };
        throw e;
      }
    },
  });
});
