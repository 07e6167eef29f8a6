import { z } from 'zod';
import { accountById, DEMO_ACCOUNT_ID, findAccountByPhone, type AccountType } from '../domain/accounts';
import {
  BetRefused,
  betsSlice,
  numberStatus,
  PERMITTED_AMOUNT,
  pinNumber,
  placeBets,
  totalStaked,
} from '../domain/bets';
import { drawOf } from '../domain/draws';
import { ledgerOf } from '../domain/ledger';
import type { DevContext } from '../kernel/context';
import { defineModule } from './module';

export const TWO_D_NUMBER_PATH = '/api/v1/user/bet/two-d/number';
export const TWO_D_CREATE_PATH = '/api/v1/user/bet/two-d/create';

const TWO_D_NUMBERS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const TWO_D_NUMBER = /^\d{2}$/;

/** The stake taken on a number as a percentage of its limit, to one decimal. */
const percentOf = (staked: number, permitted: number) =>
  permitted > 0 ? Math.round((staked / permitted) * 1000) / 10 : 0;

/** The hundred 2D numbers of a draw as the service lists them: stakes, limit, status. */
function twoDNumbersOf(ctx: DevContext, betDate: string, betTime: string, betTimeStr: string) {
  const permitted = PERMITTED_AMOUNT['2D'];
  return TWO_D_NUMBERS.map((number, i) => {
    const reverse = number[1] + number[0];
    return {
      id: 20_000 + i,
      betDate,
      betTime,
      betTimeStr,
      number,
      totalBetAmount: totalStaked(ctx, '2D', betDate, betTime, number),
      permittedAmount: permitted,
      reversePercentage: percentOf(totalStaked(ctx, '2D', betDate, betTime, reverse), permitted),
      status: numberStatus(ctx, '2D', betDate, betTime, number),
    };
  });
}

const createBody = z.object({
  betDate: z.string(),
  betTime: z.string(),
  numberRequests: z
    .array(
      z.object({
        betNumber: z.string().regex(TWO_D_NUMBER, 'expected a 2D number'),
        betAmount: z.number(),
        // The service's own reverse flag; the app always sends false, so it is taken and not used.
        reverse: z.boolean(),
      }),
    )
    .min(1),
});

const phoneNumber = z.string().optional();
const pinBody = z.object({
  /** The draw date; today when left out. */
  betDate: z.string().optional(),
  betTime: z.string(),
  numbers: z.array(z.string().regex(TWO_D_NUMBER)).min(1),
  status: z.string().optional(),
  /** What the other players have staked on each of the numbers. */
  othersStake: z.number().min(0).optional(),
});
const multiplier = z.number().min(0).optional();
const accountTypeBody = z.object({
  phoneNumber,
  nineThirtyWinBetMultiplier: multiplier,
  twelveZeroOneWinBetMultiplier: multiplier,
  twelveZeroSixWinBetMultiplier: multiplier,
  twoWinBetMultiplier: multiplier,
  fourThirtyWinBetMultiplier: multiplier,
  threeDWinBetMultiplier: multiplier,
  fourDWinBetMultiplier: multiplier,
});
const balanceBody = z.object({ phoneNumber, balance: z.number().min(0) });

/** 2D betting: the numbers on offer for a draw and placing a slip. */
export const bet2DModule = defineModule('bet-2d', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;
  const accountOf = (phone: string | undefined) =>
    phone === undefined ? accountById(ctx, DEMO_ACCOUNT_ID) : findAccountByPhone(ctx, phone);

  api.route({
    method: 'GET',
    path: TWO_D_NUMBER_PATH,
    auth: true,
    query: z.object({ betDate: z.string(), betTime: z.string() }),
    handle: ({ query }) => {
      const draw = drawOf(ctx, query.betDate, query.betTime);
      if (!draw || draw.game !== '2D') {
        return envelopes.fail(400, 'Lottery session not found for provided date/time');
      }
      return envelopes.ok(twoDNumbersOf(ctx, draw.betDate, draw.betTime, draw.betTimeStr));
    },
  });

  api.route({
    method: 'POST',
    path: TWO_D_CREATE_PATH,
    auth: true,
    // A slip sent again under its key (the answer was lost) is answered as first, not placed twice.
    idempotent: true,
    body: createBody,
    handle: ({ account, body }) => {
      const draw = drawOf(ctx, body.betDate, body.betTime);
      if (draw && draw.game !== '2D') {
        return envelopes.fail(400, 'Lottery session not found for provided date/time');
      }
      try {
        const placed = placeBets(ctx, account, {
          betDate: body.betDate,
          betTime: body.betTime,
          lines: body.numberRequests.map((r) => ({ number: r.betNumber, amount: r.betAmount })),
        });
        const total = placed.reduce((sum, b) => sum + b.amount, 0);
        return envelopes.ok(
          placed.map((b) => ({
            id: b.id,
            userId: account.id,
            username: account.username,
            phoneNumber: account.phoneNumber,
            betDate: b.betDate,
            betTime: b.betTime,
            number: b.number,
            amount: b.amount,
            totalBetAmount: total,
            status: b.status,
            winAmount: b.winAmount,
          })),
          'Bet placed successfully',
        );
      } catch (e) {
        if (e instanceof BetRefused) return envelopes.fail(e.status, e.message);
        throw e;
      }
    },
  });

  /** Closes or opens numbers of a 2D draw, or sets what the other players staked on them. */
  api.control({
    method: 'POST',
    path: '/__control/bet-2d/numbers',
    body: pinBody,
    handle: ({ body }) => {
      const betDate = body.betDate ?? ctx.clock.today();
      for (const number of body.numbers) {
        pinNumber(ctx, '2D', betDate, body.betTime, number, {
          status: body.status,
          othersStake: body.othersStake,
        });
      }
      return { ok: true, betDate };
    },
  });

  /** Changes the win multipliers of an account (the demo account's unless a phone number is given). */
  api.control({
    method: 'POST',
    path: '/__control/accounts/account-type',
    body: accountTypeBody,
    handle: ({ body }) => {
      const account = accountOf(body.phoneNumber);
      if (!account) return { ok: false, error: 'no such account' };
      const { phoneNumber: _, ...multipliers } = body;
      const defined = Object.fromEntries(Object.entries(multipliers).filter(([, v]) => v !== undefined));
      account.accountType = { ...account.accountType, ...defined } as AccountType;
      return { ok: true, accountType: account.accountType };
    },
  });

  /** Brings an account's balance to the amount given, by one ledger move. */
  api.control({
    method: 'POST',
    path: '/__control/ledger/balance',
    body: balanceBody,
    handle: ({ body }) => {
      const account = accountOf(body.phoneNumber);
      if (!account) return { ok: false, error: 'no such account' };
      // The seeded bet history moves the ledger when it is first made: made first, so that it does
      // not find the balance this sets.
      betsSlice.of(ctx);
      const ledger = ledgerOf(ctx);
      const difference = body.balance - ledger.balance(account.id);
      if (difference > 0) ledger.post(account.id, { type: 'DEPOSIT', amount: difference });
      if (difference < 0)
        ledger.post(account.id, { type: 'WITHDRAW', amount: -difference, status: 'SUCCESS' });
      return { ok: true, balance: ledger.balance(account.id) };
    },
  });
});
