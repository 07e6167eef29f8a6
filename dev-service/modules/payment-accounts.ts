/*
 * Keeps the payout accounts players have saved and serves two routes over them, one listing the
 * caller's and one adding to them. Both work on the same per-context slice, filter it by the
 * caller's account id, and shape records through `jsonOf`, which looks up the method's name and
 * picture at answer time.
 */
import { z } from 'zod';
import { defineSlice } from '../kernel/context';
import { DEMO_ACCOUNT_ID } from '../domain/accounts';
import { pictureUrl } from '../domain/pictures';
import { withdrawMethodById } from '../domain/withdraw-methods';
import { defineModule } from './module';

/** A payout account a player saved: where their withdrawals may go. */
interface SavedAccount {
  id: number;
  accountId: string;
  paymentMethodId: number;
  paymentName: string;
  paymentNumber: string;
}

export const savedAccounts = defineSlice('payment-accounts', () => {
  const list: SavedAccount[] = [
    {
      id: 301,
      accountId: DEMO_ACCOUNT_ID,
      paymentMethodId: 1,
      paymentName: 'Aung Aung',
      paymentNumber: '09123456789',
    },
    {
      id: 302,
      accountId: DEMO_ACCOUNT_ID,
      paymentMethodId: 3,
      paymentName: 'Aung Aung',
      paymentNumber: '09978123456',
    },
    { id: 303, accountId: 'u-1002', paymentMethodId: 2, paymentName: 'Ko Ko', paymentNumber: '09250001002' },
  ];
  // Must stay above the highest seeded id, 303, or a newly saved account would share an id with a
  // seeded one.
  return { list, nextId: 304 };
});

const DIGITS = /^[0-9]+$/;

/** The player's saved payout accounts: the list, and adding one. */
export const paymentAccountsModule = defineModule('payment-accounts', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;
  const PATH = '/api/v1/user/payment-accounts';

  // A method id that is not found gives a null name and picture rather than an error, so the list
  // still answers.
  const jsonOf = (a: SavedAccount, origin: string) => {
    const method = withdrawMethodById(a.paymentMethodId);
    return {
      id: a.id,
      paymentMethodId: a.paymentMethodId,
      paymentMethodName: method?.paymentName ?? null,
      imgUrl: method ? pictureUrl(origin, method.imgUrl) : null,
      paymentNumber: a.paymentNumber,
      paymentName: a.paymentName,
    };
  };

  api.route({
    method: 'GET',
    path: PATH,
    auth: true,
    handle: ({ account, origin }) =>
      envelopes.ok(
        savedAccounts
          .of(ctx)
          .list.filter((a) => a.accountId === account.id)
          .map((a) => jsonOf(a, origin)),
      ),
  });

  api.route({
    method: 'POST',
    path: PATH,
    auth: true,
    body: z.looseObject({ paymentName: z.string(), paymentMethodId: z.int(), paymentNumber: z.string() }),
    // The checks run in a fixed order and the first failure decides the message. An empty number
    // is tested before the digit pattern, which would also reject it but with the less exact
    // "Invalid account number".
    handle: ({ account, body, origin }) => {
      const bad = (m: string) => envelopes.fail(400, m);
      const name = body.paymentName.trim();
      const number = body.paymentNumber.trim();
      if (!withdrawMethodById(body.paymentMethodId)) return bad('Invalid payment method');
      if (!number) return bad('Account number is required');
      // Digits only, at most 11 of them: `09123456789` just fits, while `959123456789` has 12 and
      // is refused.
      if (!DIGITS.test(number) || number.length > 11) return bad('Invalid account number');
      if (!name) return bad('Account name is required');
      const state = savedAccounts.of(ctx);
      const mine = state.list.filter((a) => a.accountId === account.id);
      // A duplicate is the same method and number for the same player. The holder's name is
      // ignored, so changing it does not get round the 409, and another player may save the same
      // number.
      if (mine.some((a) => a.paymentMethodId === body.paymentMethodId && a.paymentNumber === number)) {
        return envelopes.fail(409, 'This account is already saved');
      }
      // Stores the trimmed name and number, so later duplicate checks compare values without
      // surrounding spaces.
      const saved: SavedAccount = {
        id: state.nextId++,
        accountId: account.id,
        paymentMethodId: body.paymentMethodId,
        paymentName: name,
        paymentNumber: number,
      };
      state.list.push(saved);
      return envelopes.ok(jsonOf(saved, origin), 'Payment account saved');
    },
  });
});
