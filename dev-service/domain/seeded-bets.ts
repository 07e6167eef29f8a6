import { atMyanmar, addDays, myanmarIso } from '../kernel/clock';
import type { DevContext } from '../kernel/context';
import { DEMO_ACCOUNT_ID, accountById, multiplierFor } from './accounts';
import type { Bet, BetStatus } from './bets';
import { DRAWS, drawOf, overrideDraw, seededResult, type BetTime } from './draws';
import { ledgerOf } from './ledger';

interface SeededSlip {
  betTime: BetTime;
  /** Which past (negative) or coming (positive) running date of the draw, counted from today. */
  nth: number;
  outcome: 'settled' | 'refund' | 'pending';
  /** Stakes; `win` lines bet on the draw's result, the others on another number. */
  lines: { amount: number; win?: boolean }[];
}

/**
 * The demo account's past bets: wins, losses, refunds and bets still waiting for their draw, in all
 * three games, so the histories look lived in. Settled ones carry their prize or refund in the
 * ledger; the balance is brought back to what the ledger's own seed left, so seeding bets moves no
 * balance a test expects.
 */
const SLIPS: readonly SeededSlip[] = [
  {
    betTime: 'NINE_THIRTY',
    nth: -1,
    outcome: 'settled',
    lines: [{ amount: 100, win: true }, { amount: 1000 }, { amount: 1000 }],
  },
  { betTime: 'TWO', nth: -2, outcome: 'settled', lines: [{ amount: 500 }, { amount: 500 }, { amount: 500 }] },
  { betTime: 'TWELVE_ZERO_SIX', nth: -3, outcome: 'refund', lines: [{ amount: 1000 }] },
  { betTime: 'FOUR_THIRTY', nth: 1, outcome: 'pending', lines: [{ amount: 1000 }, { amount: 500 }] },
  { betTime: 'THREE_D', nth: -1, outcome: 'settled', lines: [{ amount: 100, win: true }, { amount: 500 }] },
  { betTime: 'THREE_D', nth: -2, outcome: 'refund', lines: [{ amount: 300 }] },
  { betTime: 'THREE_D', nth: 1, outcome: 'pending', lines: [{ amount: 500 }] },
  { betTime: 'FOUR_D', nth: -1, outcome: 'settled', lines: [{ amount: 1000 }, { amount: 500 }] },
  { betTime: 'FOUR_D', nth: -2, outcome: 'refund', lines: [{ amount: 200 }] },
  { betTime: 'FOUR_D', nth: 1, outcome: 'pending', lines: [{ amount: 500 }] },
];

/** The `nth` date from today (today excluded) on which the draw runs and is over, or still open. */
function drawDate(ctx: DevContext, betTime: BetTime, nth: number): string {
  const step = nth < 0 ? -1 : 1;
  let date = ctx.clock.today();
  for (let found = 0; found < Math.abs(nth);) {
    date = addDays(date, step);
    const draw = drawOf(ctx, date, betTime);
    if (draw && (step < 0 ? draw.status === 'DRAWN' : draw.status === 'OPEN')) found++;
  }
  return date;
}

/** A number of the game other than the draw's result. */
function otherThan(result: string, k: number): string {
  const n = (Number(result) + 7 * (k + 1)) % 10 ** result.length;
  return String(n).padStart(result.length, '0');
}

export function seedBetHistory(ctx: DevContext, state: { bets: Bet[]; nextId: number }): void {
  const account = accountById(ctx, DEMO_ACCOUNT_ID);
  if (!account) return;
  const ledger = ledgerOf(ctx);
  const before = ledger.balance(account.id);
  for (const slip of SLIPS) {
    const betDate = drawDate(ctx, slip.betTime, slip.nth);
    if (slip.outcome === 'refund') overrideDraw(ctx, betDate, slip.betTime, { status: 'REFUND' });
    const result = seededResult(betDate, slip.betTime).luckyNumber;
    const placedAt = atMyanmar(betDate, DRAWS[slip.betTime].closeTime) - 3 * 3_600_000;
    const settledAt = atMyanmar(betDate, DRAWS[slip.betTime].drawTime) + 600_000;
    const ids = slip.lines.map(() => state.nextId++);
    const total = slip.lines.reduce((s, l) => s + l.amount, 0);
    const stake = ledger.post(account.id, {
      type: 'BET',
      amount: total,
      at: placedAt,
      details: { betIds: ids },
    });
    const multiplier = multiplierFor(account, slip.betTime);
    slip.lines.forEach((line, i) => {
      const status: BetStatus =
        slip.outcome === 'pending'
          ? 'PENDING'
          : slip.outcome === 'refund'
            ? 'REFUND'
            : line.win
              ? 'WIN'
              : 'LOSE';
      const winAmount = status === 'WIN' ? line.amount * multiplier : status === 'LOSE' ? 0 : null;
      let settlementId: number | null = null;
      if (status === 'WIN' || status === 'REFUND') {
        settlementId = ledger.post(account.id, {
          type: status === 'WIN' ? 'PAYOUT' : 'REFUND',
          amount: status === 'WIN' ? winAmount! : line.amount,
          at: settledAt,
          details: { betIds: [ids[i]] },
        }).id;
      }
      state.bets.push({
        id: ids[i],
        accountId: account.id,
        game: DRAWS[slip.betTime].game,
        betDate,
        betTime: slip.betTime,
        number: line.win ? result : otherThan(result, i),
        amount: line.amount,
        multiplier,
        status,
        winAmount,
        createdAt: myanmarIso(placedAt),
        transactionId: stake.id,
        settlementId,
      });
    });
  }
  // What the seeded bets won and lost on balance is taken out (or put back) again.
  const gained = ledger.balance(account.id) - before;
  const at = ctx.clock.nowMs() - 6 * 3_600_000;
  if (gained > 0)
    ledger.post(account.id, { type: 'WITHDRAW', amount: gained, at, details: { paymentMethodId: 1 } });
  if (gained < 0) ledger.post(account.id, { type: 'DEPOSIT', amount: -gained, at });
}
