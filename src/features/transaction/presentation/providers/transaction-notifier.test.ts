/*
 * Runs the transaction notifier inside a started app against a test service. The loading tests
 * sign in, take the notifier from the app's container and set the service's answer with fault
 * before the fetch that is to receive it. They then compare the notifier's state and filtered list
 * with that answer. The last test needs no app, as it looks only at the filter constants and their
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsMy } from '../../../../l10n/app-localizations-my';
import { TRANSACTION_HISTORY_PATH } from '../../data/datasources/transaction-remote-data-source';
import { TransactionFilterType } from '../../domain/models/transaction';
import { transactionNotifierProvider } from './transaction-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();

/**
 * Stores the demo login's tokens under the app's own preference keys before it starts, so the test
 * begins with a session and no login step.
 */
async function signedIn(): Promise<TestApp> {
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}

/**
 * Leaves out the optional fields, such as paymentName and createdAt, so these entries also show
 * that the model accepts their absence.
 */
const entry = (id: number, transactionType: string) => ({
  id,
  userId: 'u-1001',
  username: 'u',
  phoneNumber: '09',
  amount: 1000,
  status: 'SUCCESS',
  transactionType,
});
/**
 * The default numbers do not fit the content: a fractional page, a negative size and a total of
 * 999. The answer must load all the same, and the list must not be cut to them.
 */
const answer = (content: unknown[], numbers = { page: 3.7, size: -1, totalElements: 999 }) => ({
  timestamp: 't',
  errorCode: '00000',
  message: 'Success',
  data: { content, ...numbers },
});

describe('TransactionNotifier', () => {
  it('filters the one loaded list by type, in the service order, a type in any case, without asking again', async () => {
    const app = await signedIn();
    const n = app.container.read(transactionNotifierProvider.notifier);
    // Before any load each filter gives an empty list, not null. The loop ends with payout
    // selected.
    for (const f of TransactionFilterType.values) {
      n.setFilter(f);
      expect(n.getFilteredTransactions()).toEqual([]);
    }
    await sandbox.stand.fault({
      path: TRANSACTION_HISTORY_PATH,
      status: 200,
      json: answer([
        entry(1, 'deposit'),
        entry(2, 'WITHDRAW'),
        entry(3, 'DEPOSIT'),
        entry(4, 'BONUS'),
        entry(5, 'PAYOUT'),
      ]),
    });
    // Undoes the loop's last choice; with payout still selected, only entry 5 would show below.
    n.setFilter(TransactionFilterType.all);
    await n.fetchTransactionHistory();
    const ids = () => n.getFilteredTransactions().map((t) => t.id);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    n.setFilter(TransactionFilterType.deposit);
    // Entry 1 is 'deposit' and entry 3 'DEPOSIT'; both match the one code.
    expect(ids()).toEqual([1, 3]);
    n.setFilter(TransactionFilterType.withdraw);
    expect(ids()).toEqual([2]);
    n.setFilter(TransactionFilterType.payout);
    expect(ids()).toEqual([5]);
    n.setFilter(TransactionFilterType.all);
    // Entry 4, of type 'BONUS', belongs to none of the narrower filters, so it shows up only under
    // all.
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    // The page's numbers drive nothing.
    expect(app.container.read(transactionNotifierProvider).transactionData!.data.page).toBe(3);
    // The single request is the explicit fetch; the filter changes before and after it added none.
    expect(await sandbox.stand.requestsTo(TRANSACTION_HISTORY_PATH)).toHaveLength(1);
  });

  it('keeps the list and the filter through a failed reload; an answer that does not fit fails as a whole', async () => {
    const app = await signedIn();
    const n = app.container.read(transactionNotifierProvider.notifier);
    await n.fetchTransactionHistory();
    n.setFilter(TransactionFilterType.payout);
    // Kept to compare with the state after the failed reload, which must still hold this content.
    const loaded = app.container.read(transactionNotifierProvider).transactionData;
    expect(loaded!.data.content.length).toBeGreaterThan(0);

    // The service's own message is expected word for word as errorMessage.
    await sandbox.stand.fault({ path: TRANSACTION_HISTORY_PATH, status: 500, json: { message: 'Resting' } });
    await n.fetchTransactionHistory();
    expect(app.container.read(transactionNotifierProvider)).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: 'Resting',
      transactionData: loaded,
      selectedFilter: TransactionFilterType.payout,
    });
    n.clearError();
    expect(app.container.read(transactionNotifierProvider)).toMatchObject({
      hasError: false,
      errorMessage: null,
    });

    // Taking .data strips the envelope, so the body lacks the outer fields although the status is
    // 200. Parsing fails, and the general message appears instead of a half-read list.
    await sandbox.stand.fault({
      path: TRANSACTION_HISTORY_PATH,
      status: 200,
      json: answer([entry(1, 'PAYOUT')]).data,
    });
    await n.fetchTransactionHistory();
    expect(app.container.read(transactionNotifierProvider).errorMessage).toBe(my.somethingWentWrong);
  });

  it('names its filters in Burmese in every language', () => {
    // The order is checked too, because the screen lists the choices in the order of values.
    expect(TransactionFilterType.values.map((f) => f.code)).toEqual(['ALL', 'DEPOSIT', 'WITHDRAW', 'PAYOUT']);
    expect(TransactionFilterType.values.map((f) => f.label)).toEqual([
      AppLocalizationsMy.transactionFilterAll,
      AppLocalizationsMy.transactionFilterDeposit,
      AppLocalizationsMy.transactionFilterWithdraw,
      AppLocalizationsMy.transactionFilterPayout,
    ]);
    expect(AppLocalizationsEn.transactionFilterDeposit).toBe(AppLocalizationsMy.transactionFilterDeposit);
    expect(String(TransactionFilterType.withdraw)).toBe('TransactionFilterType.withdraw');
  });
});
