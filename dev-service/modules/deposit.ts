/*
 * Lists the accounts players can send money to and takes their reports of a transfer made. A
 * report is checked against the chosen receiving account, the amount limits from the settings and
 * the codes already in the ledger, and is then posted there as a deposit, either settled at once
 * or pending. A control route reads an account's balance and moves back for tests. The ledger
 * holds the money state; this code keeps just the list of receiving accounts.
 */
import { z } from 'zod';
import { findAccountByPhone, type Account } from '../domain/accounts';
import { ledgerOf, type Transaction } from '../domain/ledger';
import { pictureUrl } from '../domain/pictures';
import { PAYMENT_SERVICES, SEED_TEXTS } from '../domain/seed-texts';
import { defineSlice, type DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import { appSettings } from './app-settings';
import { defineModule } from './module';

export const MONEY_PATHS = {
  depositMethods: '/api/v1/user/main-balance-transactions/payment-method-details',
  deposit: '/api/v1/user/main-balance-transactions/deposit',
  withdrawMethods: '/api/v1/user/main-balance-transactions/payment-methods',
  withdraw: '/api/v1/user/main-balance-transactions/withdraw',
} as const;

/** A receiving account of the service: where players send the money they deposit. */
export interface DepositMethod {
  /**
   * A deposit request names its receiving account by this id, as `paymentMethodDetailId`. Ids
   * count up from 101 in the order of the payment services.
   */
  id: number;
  /**
   * Picks the picture files, `<key>.png` and `<key>-qr.png`; the key itself is left out of the
   * listed JSON.
   */
  serviceKey: string;
  paymentName: string;
  paymentNumber: string;
  paymentAdminName: string;
  paymentType: string;
  status: string;
  /** Whether the account has a QR picture. */
  hasQrCode: boolean;
}

/** The receiving accounts, one per payment service; the last has no QR picture. */
export const depositMethods = defineSlice('deposit-methods', (): DepositMethod[] =>
  PAYMENT_SERVICES.map((s, i) => ({
    id: 101 + i,
    serviceKey: s.key,
    paymentName: s.name,
    paymentNumber: s.number,
    paymentAdminName: s.admin,
    paymentType: 'MOBILE_WALLET',
    status: 'ACTIVE',
    hasQrCode: i < PAYMENT_SERVICES.length - 1,
  })),
);

/** A receiving account as the service lists it: its picture as a full address on the service. */
function depositMethodJson(m: DepositMethod, origin: string) {
  return {
    id: m.id,
    paymentName: m.paymentName,
    imgUrl: pictureUrl(origin, `${m.serviceKey}.png`),
    paymentNumber: m.paymentNumber,
    paymentAdminName: m.paymentAdminName,
    paymentType: m.paymentType,
    status: m.status,
    qrCode: m.hasQrCode ? pictureUrl(origin, `${m.serviceKey}-qr.png`) : null,
  };
}

/** A deposit or withdrawal as the service answers it: the ledger's move with its audit fields. */
export function moneyRecordOf(tx: Transaction, account: Account) {
  // Details a move lacks get a default: bonus 0, a null code, empty account texts. The account
  // passed in must be the one that owns the move, as its id fills both audit fields.
  return {
    version: 0,
    createdAt: tx.createdAt,
    updatedAt: tx.updatedAt,
    createdBy: account.id,
    updatedBy: account.id,
    id: tx.id,
    amount: tx.amount,
    bonus: tx.details.bonus ?? 0,
    beforeAmount: tx.beforeAmount,
    afterAmount: tx.afterAmount,
    status: tx.status,
    transactionCode: tx.details.transactionCode ?? null,
    accountName: tx.details.accountName ?? '',
    accountNumber: tx.details.accountNumber ?? '',
    transactionType: tx.type,
  };
}

/** A number of the settings, or the fallback when the settings leave it out. */
export function settingNumber(ctx: DevContext, key: string, fallback: number): number {
  // A setting stored as text counts as left out: "5000" gives the fallback, 5000 is used.
  const v = appSettings.of(ctx)[key];
  return typeof v === 'number' ? v : fallback;
}

/**
 * Empty strings pass this schema, which is why the handler checks the transaction code itself.
 */
const text = z.string();

export const depositModule = defineModule('deposit', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;

  api.route({
    method: 'GET',
    path: MONEY_PATHS.depositMethods,
    auth: true,
    handle: ({ origin }) => envelopes.ok(depositMethods.of(ctx).map((m) => depositMethodJson(m, origin))),
  });

  // Being idempotent, a report sent again under its key gets its first answer instead of being
  // refused as a duplicate code.
  api.route({
    method: 'POST',
    path: MONEY_PATHS.deposit,
    auth: true,
    idempotent: true,
    body: z.object({
      amount: z.int().positive(),
      paymentMethodDetailId: z.int(),
      accountNumber: text,
      accountName: text,
      transactionCode: text,
      depositDateTime: text,
    }),
    handle: ({ account, body }) => {
      // Checks run from the method to the limits to the code, and the first that fails decides the
      // message. Nothing is posted until all have passed.
      const method = depositMethods.of(ctx).find((m) => m.id === body.paymentMethodDetailId);
      if (!method) return envelopes.fail(400, 'Payment method not found');
      const min = settingNumber(ctx, 'depositMinAmount', 1000);
      const max = settingNumber(ctx, 'depositMaxAmount', 1_000_000);
      // Both limits are inclusive: with the fallbacks, 1000 and 1,000,000 are accepted while 999
      // and 1,000,001 are refused.
      if (body.amount < min) return envelopes.fail(400, `Minimum deposit amount is ${min}`);
      if (body.amount > max) return envelopes.fail(400, `Maximum deposit amount is ${max}`);
      // The trimmed code is both compared and stored, so " AB12 " counts as a repeat of "AB12".
      // Letter case still makes a difference.
      const code = body.transactionCode.trim();
      if (code === '') return envelopes.fail(400, 'Transaction code is required');
      const ledger = ledgerOf(ctx);
      // A transfer is reported once: its code may not come back, from this player or another.
      const used = ledger.allTransactions(['DEPOSIT']).some((t) => t.details.transactionCode === code);
      if (used) return envelopes.fail(400, 'Duplicate code');
      // Automatic settling needs the switch to be exactly true and the amount within its own
      // limit. If that limit is not set it falls back to 0, and since amounts are positive every
      // deposit then stays pending.
      const auto =
        appSettings.of(ctx).enableAutoDeposit === true &&
        body.amount <= settingNumber(ctx, 'maximumAutoDepositAmount', 0);
      // The receiving account's name and number are copied into the details, so the record does
      // not depend on looking the method up again.
      const tx = ledger.post(account.id, {
        type: 'DEPOSIT',
        amount: body.amount,
        status: auto ? 'SUCCESS' : 'PENDING',
        details: {
          paymentName: method.paymentName,
          paymentNumber: method.paymentNumber,
          paymentAdminName: method.paymentAdminName,
          transactionCode: code,
          accountName: body.accountName,
          accountNumber: body.accountNumber,
          depositDateTime: body.depositDateTime,
          bonus: 0,
        },
      });
      // The message tells the player whether the money has arrived or the request is just noted;
      // the record's status says the same.
      return envelopes.ok(
        moneyRecordOf(tx, account),
        auto ? SEED_TEXTS.depositReceived(body.amount) : 'Deposit request received',
      );
    },
  });

  /** An account's balance and its deposits and withdrawals, newest first (the demo account's unless given). */
  api.control({
    method: 'POST',
    path: '/__control/money',
    body: z.strictObject({ phoneNumber: z.string().optional() }),
    // Reads without changing anything. Bets are returned next to deposits and withdrawals, so a
    // test can account for the balance from one answer.
    handle: ({ body }) => {
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      if (!account) return answer(404, { ok: false, error: 'no account has this phone number' });
      const ledger = ledgerOf(ctx);
      return {
        balance: ledger.balance(account.id),
        deposits: ledger.transactions(account.id, ['DEPOSIT']),
        withdrawals: ledger.transactions(account.id, ['WITHDRAW']),
        bets: ledger.transactions(account.id, ['BET']),
      };
    },
  });
});
