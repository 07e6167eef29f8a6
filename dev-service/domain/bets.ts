import { createHash } from 'node:crypto';
import { defineCatchUp, defineSlice, type DevContext } from '../kernel/context';
import { multiplierFor, type Account, accountById } from './accounts';
import { drawOf, type BetTime, type Game } from './draws';
import { InsufficientBalance, ledgerOf } from './ledger';
import { seedBetHistory } from './seeded-bets';

export type BetStatus = 'PENDING' | 'WIN' | 'LOSE' | 'REFUND';

export interface Bet {
  id: number;
  accountId: string;
  game: Game;
  betDate: string;
  betTime: BetTime;
  number: string;
  amount: number;
  /** The multiplier stamped when the bet was placed: the prize is amount times this. */
  multiplier: number;
  status: BetStatus;
  winAmount: number | null;
  createdAt: string;
  /** The ledger moves of the stake and, once settled, of the prize or refund. */
  transactionId: number;
  settlementId: number | null;
}

/** The most the service takes on one number of one draw, from all players together. */
export const PERMITTED_AMOUNT: Readonly<Record<Game, number>> = { '2D': 100_000, '3D': 20_000, '4D': 10_000 };
/** The smallest stake on a number. */
export const MIN_STAKE = 100;
const DIGITS: Readonly<Record<Game, number>> = { '2D': 2, '3D': 3, '4D': 4 };

/** A refusal in the service's words; the client recognises these texts. */
export class BetRefused extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

interface BetsState {
  bets: Bet[];
  nextId: number;
}

export const betsSlice = defineSlice('bets', (ctx): BetsState => {
  const state: BetsState = { bets: [], nextId: 70_001 };
  seedBetHistory(ctx, state);
  return state;
});

/**
 * What the other players have staked on a number: seeded, so the lists on offer look lived in and
 * stay the same across resets.
 */
export function othersStake(game: Game, betDate: string, betTime: string, number: string): number {
  const b = createHash('sha256').update(`stake|${betDate}|${betTime}|${number}`).digest();
  // About one number in four has stakes; a few are close to their limit.
  if (b[0] % 4 !== 0) return 0;
  return Math.floor((((b.readUInt16BE(1) % 950) / 1000) * PERMITTED_AMOUNT[game]) / 100) * 100;
}

/** What a test or a feature pins for one number of one draw instead of its seeded state. */
export interface NumberPin {
  /** "ACTIVATED" takes bets; any other status closes the number. */
  status?: string;
  /** What the other players have staked on it. */
  othersStake?: number;
}

const pinKey = (game: Game, betDate: string, betTime: string, number: string) =>
  `${game}|${betDate}|${betTime}|${number}`;

export const numberPinsSlice = defineSlice('bet-number-pins', () => new Map<string, NumberPin>());

export function pinNumber(
  ctx: DevContext,
  game: Game,
  betDate: string,
  betTime: string,
  number: string,
  pin: NumberPin,
): void {
  const pins = numberPinsSlice.of(ctx);
  const key = pinKey(game, betDate, betTime, number);
  pins.set(key, { ...pins.get(key), ...pin });
}

/** Whether a number takes bets: "ACTIVATED" unless the service closed it ("DEACTIVATED" or another status). */
export function numberStatus(
  ctx: DevContext,
  game: Game,
  betDate: string,
  betTime: string,
  number: string,
): string {
  return numberPinsSlice.of(ctx).get(pinKey(game, betDate, betTime, number))?.status ?? 'ACTIVATED';
}

/** Everything staked on a number of a draw, by all players. */
export function totalStaked(
  ctx: DevContext,
  game: Game,
  betDate: string,
  betTime: string,
  number: string,
): number {
  const own = betsSlice
    .of(ctx)
    .bets.filter(
      (b) => b.betDate === betDate && b.betTime === betTime && b.number === number && b.status !== 'REFUND',
    )
    .reduce((sum, b) => sum + b.amount, 0);
  const pinned = numberPinsSlice.of(ctx).get(pinKey(game, betDate, betTime, number))?.othersStake;
  return own + (pinned ?? othersStake(game, betDate, betTime, number));
}

/**
 * Places one slip: the draw must be open, every number open and within its limit, and the total
 * within the balance. One ledger move takes the whole stake; nothing is kept when any check fails.
 */
export function placeBets(
  ctx: DevContext,
  account: Account,
  slip: { betDate: string; betTime: string; lines: { number: string; amount: number }[] },
): Bet[] {
  const draw = drawOf(ctx, slip.betDate, slip.betTime);
  if (!draw) throw new BetRefused('Lottery session not found for provided date/time');
  if (draw.status !== 'OPEN') throw new BetRefused('Bet session is not opened');
  const digits = DIGITS[draw.game];
  const byNumber = new Map<string, number>();
  for (const { number, amount } of slip.lines) {
    if (!new RegExp(`^\\d{${digits}}$`).test(number)) throw new BetRefused(`Invalid number: ${number}`);
    if (!Number.isFinite(amount) || amount < MIN_STAKE) {
      throw new BetRefused(`The bet amount must be at least ${MIN_STAKE}`);
    }
    if (numberStatus(ctx, draw.game, draw.betDate, draw.betTime, number) !== 'ACTIVATED') {
      throw new BetRefused(`The number ${number} is closed for this session`);
    }
    byNumber.set(number, (byNumber.get(number) ?? 0) + amount);
  }
  if (byNumber.size === 0) throw new BetRefused('No number to bet on');
  for (const [number, amount] of byNumber) {
    const room =
      PERMITTED_AMOUNT[draw.game] - totalStaked(ctx, draw.game, draw.betDate, draw.betTime, number);
    if (amount > room) {
      throw new BetRefused(
        `Bet amount for the number ${number} exceeds the limit. The permitted amount is ${Math.max(room, 0).toFixed(1)}`,
      );
    }
  }
  const total = [...byNumber.values()].reduce((a, b) => a + b, 0);
  const state = betsSlice.of(ctx);
  const ids = slip.lines.map(() => state.nextId++);
  let transactionId: number;
  try {
    transactionId = ledgerOf(ctx).post(account.id, {
      type: 'BET',
      amount: total,
      details: { betIds: ids },
    }).id;
  } catch (e) {
    if (e instanceof InsufficientBalance) throw new BetRefused(e.message);
    throw e;
  }
  const createdAt = ctx.clock.iso();
  const placed = slip.lines.map((line, i): Bet => ({
    id: ids[i],
    accountId: account.id,
    game: draw.game,
    betDate: draw.betDate,
    betTime: draw.betTime,
    number: line.number,
    amount: line.amount,
    multiplier: multiplierFor(account, draw.betTime),
    status: 'PENDING',
    winAmount: null,
    createdAt,
    transactionId,
    settlementId: null,
  }));
  state.bets.push(...placed);
  return placed;
}

/** An account's bets of a game with draw dates in [fromDate, toDate], newest first. */
export function betsOf(
  ctx: DevContext,
  accountId: string,
  game: Game,
  fromDate: string,
  toDate: string,
): Bet[] {
  return betsSlice
    .of(ctx)
    .bets.filter(
      (b) => b.accountId === accountId && b.game === game && b.betDate >= fromDate && b.betDate <= toDate,
    )
    .reverse();
}

/** Bets of finished draws are settled: a winner is paid, a refunded draw gives the stake back. */
export function settleDueBets(ctx: DevContext): void {
  const ledger = ledgerOf(ctx);
  for (const bet of betsSlice.of(ctx).bets) {
    if (bet.status !== 'PENDING') continue;
    const draw = drawOf(ctx, bet.betDate, bet.betTime);
    if (!draw || (draw.status !== 'DRAWN' && draw.status !== 'REFUND' && draw.status !== 'SKIP')) continue;
    if (!accountById(ctx, bet.accountId)) continue;
    if (draw.status !== 'DRAWN') {
      bet.status = 'REFUND';
      bet.settlementId = ledger.post(bet.accountId, {
        type: 'REFUND',
        amount: bet.amount,
        details: { betIds: [bet.id] },
      }).id;
    } else if (draw.luckyNumber === bet.number) {
      bet.status = 'WIN';
      bet.winAmount = bet.amount * bet.multiplier;
      bet.settlementId = ledger.post(bet.accountId, {
        type: 'PAYOUT',
        amount: bet.winAmount,
        details: { betIds: [bet.id] },
      }).id;
    } else {
      bet.status = 'LOSE';
      bet.winAmount = 0;
    }
  }
}

defineCatchUp(settleDueBets);
