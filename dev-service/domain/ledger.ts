import { myanmarDateTime, myanmarIso } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { DEMO_ACCOUNT_ID, SEEDED_PLAYERS } from './accounts';
import { PAYMENT_SERVICES } from './seed-texts';

/** What moved the balance. Deposits, prizes and refunds add; withdrawals and bets take. */
export type TransactionType = 'DEPOSIT' | 'WITHDRAW' | 'BET' | 'PAYOUT' | 'REFUND';
export type TransactionStatus = 'SUCCESS' | 'PENDING' | 'REJECT';

const CREDITS: ReadonlySet<TransactionType> = new Set(['DEPOSIT', 'PAYOUT', 'REFUND']);

/** The details a transaction carries for the histories; each feature reads the ones it knows. */
export interface TransactionDetails {
  paymentName?: string;
  paymentNumber?: string;
  paymentAdminName?: string;
  paymentMethodId?: number;
  transactionCode?: string;
  accountName?: string;
  accountNumber?: string;
  depositDateTime?: string;
  /** The bets a BET, PAYOUT or REFUND move belongs to. */
  betIds?: number[];
  bonus?: number;
}

/** One move of an account's balance, as the histories list it. Amounts are whole kyat. */
export interface Transaction {
  id: number;
  accountId: string;
  type: TransactionType;
  amount: number;
  status: TransactionStatus;
  /** The balance before and after this move took effect (for a decided pending move: its decision). */
  beforeAmount: number;
  afterAmount: number;
  createdAt: string;
  updatedAt: string;
  details: TransactionDetails;
}

export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient balance');
  }
}

interface LedgerState {
  transactions: Transaction[];
  balances: Map<string, number>;
  nextId: number;
}

/**
 * The one balance of every account and the moves that made it. A credit counts once it succeeds
 * (a pending deposit waits for approval); a debit counts at once, pending or not (a withdrawal holds
 * the money until it is paid out or refused). A debit larger than the balance is refused.
 */
export class Ledger {
  constructor(
    private readonly ctx: DevContext,
    private readonly state: LedgerState,
  ) {}

  balance(accountId: string): number {
    return this.state.balances.get(accountId) ?? 0;
  }

  /** Moves the balance; throws `InsufficientBalance` and moves nothing when a debit does not fit. */
  post(
    accountId: string,
    move: {
      type: TransactionType;
      amount: number;
      status?: TransactionStatus;
      details?: TransactionDetails;
      at?: number;
    },
  ): Transaction {
    const { type, amount, status = 'SUCCESS', details = {} } = move;
    if (!Number.isFinite(amount) || amount <= 0) throw new RangeError(`not an amount: ${amount}`);
    const before = this.balance(accountId);
    const delta = this.effect(type, amount, status);
    if (before + delta < 0) throw new InsufficientBalance();
    const at = myanmarIso(move.at ?? this.ctx.clock.nowMs());
    const tx: Transaction = {
      id: this.state.nextId++,
      accountId,
      type,
      amount,
      status,
      beforeAmount: before,
      afterAmount: before + delta,
      createdAt: at,
      updatedAt: at,
      details: { ...details },
    };
    this.state.balances.set(accountId, before + delta);
    this.state.transactions.push(tx);
    return tx;
  }

  /** Decides a pending move: an approved deposit adds its amount, a refused withdrawal gives it back. */
  settle(id: number, status: Exclude<TransactionStatus, 'PENDING'>): Transaction {
    const tx = this.byId(id);
    if (!tx) throw new RangeError(`no transaction ${id}`);
    if (tx.status !== 'PENDING') throw new Error(`transaction ${id} is already ${tx.status}`);
    const was = this.effect(tx.type, tx.amount, 'PENDING');
    const now = this.effect(tx.type, tx.amount, status);
    const before = this.balance(tx.accountId);
    if (before + now - was < 0) throw new InsufficientBalance();
    this.state.balances.set(tx.accountId, before + now - was);
    tx.status = status;
    // A decision that moves money is a move of its own moment.
    if (now !== was) {
      tx.beforeAmount = before;
      tx.afterAmount = before + now - was;
    }
    tx.updatedAt = this.ctx.clock.iso();
    return tx;
  }

  byId(id: number): Transaction | undefined {
    return this.state.transactions.find((t) => t.id === id);
  }

  /** An account's moves, newest first; of the given types only when given. */
  transactions(accountId: string, types?: readonly TransactionType[]): Transaction[] {
    return this.state.transactions
      .filter((t) => t.accountId === accountId && (!types || types.includes(t.type)))
      .reverse();
  }

  /** Every account's moves, newest first; of the given types only when given. */
  allTransactions(types?: readonly TransactionType[]): Transaction[] {
    return this.state.transactions.filter((t) => !types || types.includes(t.type)).reverse();
  }

  private effect(type: TransactionType, amount: number, status: TransactionStatus): number {
    if (CREDITS.has(type)) return status === 'SUCCESS' ? amount : 0;
    return status === 'REJECT' ? 0 : -amount;
  }
}

/**
 * The demo account's past: deposits and a withdrawal that leave it 150,000 Ks, and a refused deposit,
 * a refused withdrawal and a deposit still waiting for approval, which move nothing.
 */
function seedHistory(ledger: Ledger, now: number) {
  const daysAgo = (d: number, h = 10) => now - d * 86_400_000 - h * 3_600_000;
  const [shwe, ngwe] = PAYMENT_SERVICES;
  const deposit = (
    accountId: string,
    amount: number,
    d: number,
    code: string,
    svc: (typeof PAYMENT_SERVICES)[number] = shwe,
    status: TransactionStatus = 'SUCCESS',
  ) =>
    ledger.post(accountId, {
      type: 'DEPOSIT',
      amount,
      status,
      at: daysAgo(d),
      details: {
        paymentName: svc.name,
        paymentNumber: svc.number,
        paymentAdminName: svc.admin,
        transactionCode: code,
        accountName: 'Aung Aung',
        accountNumber: '09123456789',
        depositDateTime: myanmarDateTime(daysAgo(d, 10.5)),
        bonus: 0,
      },
    });
  deposit(DEMO_ACCOUNT_ID, 100_000, 30, '0130025841');
  deposit(DEMO_ACCOUNT_ID, 80_000, 12, '7711450092', ngwe);
  ledger.post(DEMO_ACCOUNT_ID, {
    type: 'WITHDRAW',
    amount: 30_000,
    at: daysAgo(5),
    details: {
      paymentName: shwe.name,
      accountName: 'Aung Aung',
      accountNumber: '09123456789',
      paymentMethodId: 1,
    },
  });
  // Requests the service refused or has not decided yet: they move no money.
  deposit(DEMO_ACCOUNT_ID, 20_000, 8, '4407718265', ngwe, 'REJECT');
  ledger.post(DEMO_ACCOUNT_ID, {
    type: 'WITHDRAW',
    amount: 50_000,
    status: 'REJECT',
    at: daysAgo(3),
    details: {
      paymentName: ngwe.name,
      accountName: 'Aung Aung',
      accountNumber: '09123456789',
      paymentMethodId: 2,
    },
  });
  deposit(DEMO_ACCOUNT_ID, 15_000, 1, '9012554730', shwe, 'PENDING');
  for (const [i, p] of SEEDED_PLAYERS.entries()) deposit(p.id, 50_000 * (i + 1), 20 - i, `55000${i}`);
}

export const ledgerSlice = defineSlice('ledger', (ctx) => {
  const ledger = new Ledger(ctx, { transactions: [], balances: new Map(), nextId: 5001 });
  seedHistory(ledger, ctx.clock.nowMs());
  return ledger;
});

/** The service's ledger. */
export const ledgerOf = (ctx: DevContext): Ledger => ledgerSlice.of(ctx);
