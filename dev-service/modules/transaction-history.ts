import { ledgerOf, type Transaction } from '../domain/ledger';
import type { Account } from '../domain/accounts';
import { defineModule } from './module';

/** A ledger move as the history lists it. */
function historyEntry(account: Account, t: Transaction) {
  const d = t.details;
  return {
    id: t.id,
    userId: account.id,
    username: account.username,
    phoneNumber: account.phoneNumber,
    amount: t.amount,
    paymentName: d.paymentName ?? null,
    paymentNumber: d.paymentNumber ?? null,
    paymentAdminName: d.paymentAdminName ?? null,
    status: t.status,
    transactionType: t.type,
    transactionCode: d.transactionCode ?? null,
    accountName: d.accountName ?? null,
    accountNumber: d.accountNumber ?? null,
    createdAt: t.createdAt,
    depositDateTime: d.depositDateTime ?? null,
  };
}

/**
 * The player's main-balance history: deposits, withdrawals and prize payouts in every status,
 * newest first, in one page. Stakes and refunds of bets belong to the bet histories.
 */
export const transactionHistoryModule = defineModule('transaction-history', (api) => {
  const { ctx } = api;
  api.route({
    method: 'GET',
    path: '/api/v1/user/main-balance-transactions',
    auth: true,
    handle: ({ account }) => {
      const content = ledgerOf(ctx)
        .transactions(account.id, ['DEPOSIT', 'WITHDRAW', 'PAYOUT'])
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map((t) => historyEntry(account, t));
      return ctx.envelopes.ok({
        content,
        page: 0,
        size: Math.max(content.length, 20),
        totalElements: content.length,
      });
    },
  });
});
