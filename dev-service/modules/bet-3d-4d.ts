import { z } from 'zod';
import type { Account } from '../domain/accounts';
import {
  BetRefused,
  numberStatus,
  PERMITTED_AMOUNT,
  pinNumber,
  placeBets,
  totalStaked,
  type Bet,
} from '../domain/bets';
import { drawOf, todaysSessions, type Game } from '../domain/draws';
import type { DevContext } from '../kernel/context';
import { defineModule, type ModuleApi } from './module';

interface GameSpec {
  game: Extract<Game, '3D' | '4D'>;
  betTime: 'THREE_D' | 'FOUR_D';
  digits: number;
  path: string;
}

const GAMES: readonly GameSpec[] = [
  { game: '3D', betTime: 'THREE_D', digits: 3, path: 'three-d' },
  { game: '4D', betTime: 'FOUR_D', digits: 4, path: 'four-d' },
];

const pageQuery = z.object({
  betDate: z.string(),
  betTime: z.string(),
  page: z.coerce.number().int().min(0),
  size: z.coerce.number().int().min(1).max(1000),
});

const placeBody = z.object({
  numberRequests: z.array(z.object({ betNumber: z.string(), betAmount: z.number() })),
});

/**
 * One page of the numbers on offer: page N of size 100 holds the numbers N00 to N99, each with
 * what is staked on it, its limit and its status.
 */
function numbersPage(ctx: DevContext, spec: GameSpec, q: z.output<typeof pageQuery>) {
  const count = 10 ** spec.digits;
  const from = Math.min(q.page * q.size, count);
  const to = Math.min(from + q.size, count);
  const content = [];
  for (let n = from; n < to; n++) {
    const number = String(n).padStart(spec.digits, '0');
    content.push({
      // Stable ids: the same offer keeps its id across requests.
      id: (spec.digits === 3 ? 300_000 : 400_000) + n,
      betDate: q.betDate,
      betTime: q.betTime,
      number,
      totalBetAmount: totalStaked(ctx, spec.game, q.betDate, q.betTime, number),
      permittedAmount: PERMITTED_AMOUNT[spec.game],
      status: numberStatus(ctx, spec.game, q.betDate, q.betTime, number),
    });
  }
  return { content, page: q.page, size: q.size, totalElements: count };
}

/** A placed bet line as the service answers it; 3D and 4D answers carry no time code. */
const betDataOf = (account: Account, b: Bet) => ({
  id: b.id,
  userId: account.id,
  username: account.username,
  phoneNumber: account.phoneNumber,
  betDate: b.betDate,
  number: b.number,
  amount: b.amount,
  status: b.status,
  winAmount: b.winAmount,
});

function registerGame(api: ModuleApi, spec: GameSpec): void {
  const { ctx } = api;
  api.route({
    method: 'GET',
    path: `/api/v1/user/bet/${spec.path}/number`,
    auth: true,
    query: pageQuery,
    handle: ({ query }) => {
      if (query.betTime !== spec.betTime || !drawOf(ctx, query.betDate, query.betTime)) {
        return ctx.envelopes.fail(400, 'Lottery session not found for provided date/time');
      }
      return ctx.envelopes.ok(numbersPage(ctx, spec, query));
    },
  });

  // The request names no draw: the bets go to the game's draw of today, or its next one.
  api.route({
    method: 'POST',
    path: `/api/v1/user/bet/${spec.path}/create`,
    auth: true,
    idempotent: true,
    body: placeBody,
    handle: ({ account, body }) => {
      const draw = todaysSessions(ctx).find((d) => d.betTime === spec.betTime)!;
      try {
        const placed = placeBets(ctx, account, {
          betDate: draw.betDate,
          betTime: spec.betTime,
          lines: body.numberRequests.map((r) => ({ number: r.betNumber, amount: r.betAmount })),
        });
        return ctx.envelopes.ok(
          placed.map((b) => betDataOf(account, b)),
          'Bet placed successfully',
        );
      } catch (e) {
        if (e instanceof BetRefused) return ctx.envelopes.fail(e.status, e.message);
        throw e;
      }
    },
  });
}

export const bet3D4DModule = defineModule('bet-3d-4d', (api) => {
  for (const spec of GAMES) registerGame(api, spec);

  // Closes or opens 3D or 4D numbers of a draw, or sets what the other players staked on them.
  api.control({
    method: 'POST',
    path: '/__control/bet-3d-4d/numbers',
    body: z.object({
      game: z.enum(['3D', '4D']),
      betDate: z.string(),
      numbers: z.array(z.string()).min(1),
      status: z.string().optional(),
      othersStake: z.number().min(0).optional(),
    }),
    handle: ({ ctx, body }) => {
      const spec = GAMES.find((g) => g.game === body.game)!;
      for (const number of body.numbers) {
        pinNumber(ctx, spec.game, body.betDate, spec.betTime, number, {
          ...(body.status !== undefined && { status: body.status }),
          ...(body.othersStake !== undefined && { othersStake: body.othersStake }),
        });
      }
      return { ok: true };
    },
  });
});
