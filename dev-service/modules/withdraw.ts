/*
 * Lists the withdrawal methods and turns a player's withdrawal request into a ledger entry. A
 * request passes the checks of password, method, account number and amount in that order, and the
 * first failure ends it before the ledger is touched. The limits and the choice between instant
 * and pending payout are read from the app settings on each request.
 */
import { z } from 'zod';
import { passwordMatches } from '../domain/accounts';
import { InsufficientBalance, ledgerOf } from '../domain/ledger';
import { SEED_TEXTS } from '../domain/seed-texts';
import { WITHDRAW_METHODS, withdrawMethodById } from '../domain/withdraw-methods';
import { appSettings } from './app-settings';
import { MONEY_PATHS, moneyRecordOf, settingNumber } from './deposit';
import { defineModule } from './module';

export const withdrawModule = defineModule('withdraw', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;

  api.route({
    method: 'GET',
    path: MONEY_PATHS.withdrawMethods,
    auth: true,
    // The colour is the stand-in's own, for the logo it draws: not part of the answer.
    handle: () => envelopes.ok(WITHDRAW_METHODS.map(({ colour: _colour, ...m }) => m)),
  });

  api.route({
    method: 'POST',
    path: MONEY_PATHS.withdraw,
    auth: true,
    idempotent: true,
    body: z.object({
      amount: z.number().positive(),
      paymentMethodId: z.int(),
      accountNumber: z.string(),
      accountName: z.string(),
      password: z.string(),
    }),
    handle: async ({ account, body }) => {
      // Checked first, so a wrong password gets the same answer whatever the method, number or
      // amount.
      if (!(await passwordMatches(body.password, account.password))) {
        return envelopes.fail(400, 'Incorrect password');
      }
      const method = withdrawMethodById(body.paymentMethodId);
      if (!method) return envelopes.fail(400, 'Payment method not found');
      // Accepts 09 and 7 to 9 more digits, 9 to 11 in all: 0912345678 passes, a number with inner
      // spaces or a +95 prefix does not.
      if (!/^09\d{7,9}$/.test(body.accountNumber.trim()))
        return envelopes.fail(400, 'Invalid account number');
      if (!Number.isInteger(body.amount)) return envelopes.fail(400, 'The amount must be whole kyat');
      const min = settingNumber(ctx, 'withdrawMinAmount', 1000);
      const max = settingNumber(ctx, 'withdrawMaxAmount', 1_000_000);
      // Both limits are inclusive: an amount equal to the minimum or the maximum goes through.
      if (body.amount < min) return envelopes.fail(400, `Minimum withdrawal amount is ${min}`);
      if (body.amount > max) return envelopes.fail(400, `Maximum withdrawal amount is ${max}`);
      // Needs the flag to be exactly true and the amount to be within the cap. With a cap of 0 no
      // request qualifies, since the amount is positive.
      const auto =
        appSettings.of(ctx).enableAutoWithdraw === true &&
        body.amount <= settingNumber(ctx, 'maximumAutoWithdrawAmount', 0);
      try {
        const tx = ledgerOf(ctx).post(account.id, {
          type: 'WITHDRAW',
          amount: body.amount,
          // The money is held at once; a pending withdrawal waits to be paid out.
          status: auto ? 'SUCCESS' : 'PENDING',
          details: {
            paymentName: method.paymentName,
            paymentMethodId: method.id,
            accountName: body.accountName,
            accountNumber: body.accountNumber,
          },
        });
        return envelopes.ok(
          moneyRecordOf(tx, account),
          auto ? SEED_TEXTS.cashOutSuccess : 'Withdraw request received',
        );
      } catch (e) {
        // The ledger judges the balance, so there is no check before posting. Only this error
        // becomes a 400; others pass on to the caller.
        if (e instanceof InsufficientBalance) return envelopes.fail(400, 'Insufficient balance');
        throw e;
      }
    },
  });
});
