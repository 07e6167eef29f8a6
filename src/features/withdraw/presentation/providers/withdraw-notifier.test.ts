import { afterEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { logger } from '../../../../core/utils/logger';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import { WITHDRAW_PATHS } from '../../data/datasources/withdraw-paths';
import { WithdrawRequest } from '../../domain/models/withdraw-models';
import { withdrawNotifierProvider } from './withdraw-notifier';
import { withdrawPaymentMethodNotifierProvider } from './withdraw-payment-method-notifier';
import { resetUserScope } from '../../../../core/session/user-scope';
import { DepositRequest } from '../../../deposit/domain/models/deposit-models';
import { depositNotifierProvider } from '../../../deposit/presentation/providers/deposit-notifier';
import { paymentMethodNotifierProvider } from '../../../deposit/presentation/providers/payment-method-notifier';

const sandbox = standInForTests();
const PATH = WITHDRAW_PATHS.withdraw;

/**
 * A fresh but equal request on each call, unless fields are overridden. The repeat test depends on
 * this: two separate objects must still count as the same withdrawal.
 */
const request = (over: Partial<ConstructorParameters<typeof WithdrawRequest>[0]> = {}) =>
  new WithdrawRequest({
    amount: 50_000,
    paymentMethodId: 1,
    accountNumber: '09123456789',
    accountName: 'Aung Aung',
    password: sandbox.demo.password,
    ...over,
  });

/**
 * Logs in at the stand first and starts the app with both tokens already stored, so a test can
 * send requests at once.
 */
async function signedIn(): Promise<TestApp> {
  const t = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, { [ACCESS_TOKEN_KEY]: t.token, [REFRESH_TOKEN_KEY]: t.refreshToken });
}
const notifierOf = (app: TestApp) => app.container.read(withdrawNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(withdrawNotifierProvider);

// The logger is shared by the tests, so a sink left in place would go on collecting lines from
// later ones.
afterEach(() => logger.setSink(null));

describe('WithdrawNotifier', () => {
  it('sends the five keys in order under a new key each time; the password reaches no log line or state', async () => {
    const app = await signedIn();
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const seen: unknown[] = [];
    app.container.listen(withdrawNotifierProvider, (_, s) => seen.push(s));

    await notifierOf(app).withdraw(request(), 'u-1001');
    await notifierOf(app).withdraw(request({ amount: 5000 }), 'u-1001');

    const sent = await sandbox.stand.requestsTo(PATH);
    expect(sent.map((e) => e.status)).toEqual([200, 200]);
    // Comparing the key list as an array checks the order of the body's fields as well as their
    // presence.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'amount',
      'paymentMethodId',
      'accountNumber',
      'accountName',
      'password',
    ]);
    const [k1, k2] = sent.map((e) => e.headers['idempotency-key']);
    expect(k1).toMatch(/^u-1001_\d+$/);
    expect(k2).toMatch(/^u-1001_\d+$/);
    // The first withdrawal was answered and the second has another amount, so the second must not
    // reuse the key.
    expect(k2).not.toBe(k1);
    expect(stateOf(app).withdrawData?.data.amount).toBe(5000);
    // Two state changes for each of the two withdrawals: 2 x 2 = 4.
    expect(seen).toHaveLength(4);

    const password = sandbox.demo.password;
    // Shows that the sink did catch the request's lines; with an empty log the next check would
    // pass without proving anything.
    expect(lines.some((l) => l.includes('/withdraw'))).toBe(true);
    expect(lines.join('\n')).not.toContain(password);
    expect(seen.map(String).join('\n')).not.toContain(password);
    // The model lists `password` under `secret`, which masks it when the request is turned into
    // text.
    expect(String(request())).toContain('password: ***');
  });

  it('a refusal gives its message and keeps the last answer; clearing the error keeps it too', async () => {
    const app = await signedIn();
    await notifierOf(app).withdraw(request(), 'u-1001');
    const first = stateOf(app).withdrawData;
    await notifierOf(app).withdraw(request({ password: 'wrong-one' }), 'u-1001');
    expect(stateOf(app)).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: 'Incorrect password',
    });
    // Compared by value with the first withdrawal's answer: the refused attempt sets the error
    // fields and leaves the data alone.
    expect(stateOf(app).withdrawData?.equals(first)).toBe(true);
    notifierOf(app).clearError();
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null });
    expect(stateOf(app).withdrawData?.equals(first)).toBe(true);
  });

  it('sent again unchanged after a cut answer, it pays out once', async () => {
    const app = await signedIn();
    const before = await sandbox.stand.money();
    // With the answer dropped, the client can't tell whether the money moved, so the next check
    // expects the outcome-unknown text and not an ordinary failure.
    await sandbox.stand.fault({ path: PATH, dropAnswer: true });
    await notifierOf(app).withdraw(request(), 'u-1001');
    expect(stateOf(app).errorMessage).toBe(my.withdrawOutcomeUnknown);
    await notifierOf(app).withdraw(request(), 'u-1001');
    expect(stateOf(app).hasError).toBe(false);
    const keys = (await sandbox.stand.requestsTo(PATH)).map((e) => e.headers['idempotency-key']);
    // Path, owner and body are unchanged, so the repeat carries the first key, and the balance
    // falls by 50,000 once, not by 100,000.
    expect(new Set(keys).size).toBe(1);
    const money = await sandbox.stand.money();
    expect(money.balance).toBe(before.balance - 50_000);
    // The service's own seeding may add moves of its own; ours is the one to this account.
    const known = new Set(before.withdrawals.map((w) => w.id));
    // Leaves out withdrawals that existed before, then picks this test's by holder name. A second
    // payout would show as two entries of 50,000.
    const added = money.withdrawals.filter((w) => !known.has(w.id) && w.details.accountName === 'Aung Aung');
    expect(added.map((w) => w.amount)).toEqual([50_000]);
  });

  it('reads an answer without a transaction code', async () => {
    const app = await signedIn();
    await notifierOf(app).withdraw(request(), 'u-1001');
    // `toBeNull` refuses undefined, so a missing code has to be read as null.
    expect(stateOf(app).withdrawData?.data.transactionCode).toBeNull();
  });
});

describe('WithdrawPaymentMethodNotifier', () => {
  const fetchOnce = (app: TestApp) =>
    app.container.read(withdrawPaymentMethodNotifierProvider.notifier).fetchPaymentMethods();
  const methodsOf = (app: TestApp) => app.container.read(withdrawPaymentMethodNotifierProvider);

  it('is absent until a load succeeds; a failed reload keeps the list; an empty list is a list', async () => {
    const app = await signedIn();
    // Null means not loaded yet, which the last step of this test keeps apart from a loaded list
    // with no entries.
    expect(methodsOf(app).paymentMethods).toBeNull();
    await fetchOnce(app);
    const loaded = methodsOf(app).paymentMethods;
    expect(loaded?.map((m) => m.id)).toEqual([1, 2, 3]);

    await sandbox.stand.fault({
      path: WITHDRAW_PATHS.paymentMethods,
      status: 503,
      json: { message: 'Busy' },
    });
    await fetchOnce(app);
    expect(methodsOf(app)).toMatchObject({ hasError: true, errorMessage: 'Busy' });
    // An error and a usable list can stand in the state together, so `hasError` alone does not
    // mean there is nothing to show.
    expect(methodsOf(app).paymentMethods).toEqual(loaded);

    await sandbox.stand.fault({
      path: WITHDRAW_PATHS.paymentMethods,
      status: 200,
      json: { timestamp: 't', errorCode: '00000', data: [], message: 'ok' },
    });
    await fetchOnce(app);
    expect(methodsOf(app)).toMatchObject({ hasError: false, paymentMethods: [] });
  });

  it('an answer that does not fit fails: something went wrong', async () => {
    const app = await signedIn();
    // The entry has an `id` but lacks required fields such as `paymentName`, so the answer fails
    // to parse despite its status 200.
    await sandbox.stand.fault({
      path: WITHDRAW_PATHS.paymentMethods,
      status: 200,
      json: { timestamp: 't', errorCode: '00000', data: [{ id: 1 }], message: 'ok' },
    });
    await fetchOnce(app);
    // The text is the app's own, not the 'ok' that came in the answer's message.
    expect(methodsOf(app)).toMatchObject({ hasError: true, errorMessage: my.somethingWentWrong });
  });
});

it('the money states and method lists go with the session: the next player starts from nothing', async () => {
  const app = await signedIn();
  const c = app.container;
  await c.read(withdrawPaymentMethodNotifierProvider.notifier).fetchPaymentMethods();
  await c.read(paymentMethodNotifierProvider.notifier).fetchPaymentMethods();
  await c.read(withdrawNotifierProvider.notifier).withdraw(request(), 'u-1001');
  await c.read(depositNotifierProvider.notifier).createDeposit(
    new DepositRequest({
      amount: 5000,
      paymentMethodDetailId: 101,
      accountNumber: '09123456789',
      accountName: 'Aung Aung',
      transactionCode: '112233',
    }),
    'u-1001',
    '2025-09-05 10:15:30',
  );
  // Checked before the reset, since the nulls expected afterwards prove nothing unless data was
  // there.
  expect(c.read(withdrawNotifierProvider).withdrawData).not.toBeNull();
  expect(c.read(depositNotifierProvider).depositData).not.toBeNull();

  resetUserScope(c);
  // Read straight after the reset with no await between, so the states have to be cleared at once.
  expect(c.read(withdrawPaymentMethodNotifierProvider).paymentMethods).toBeNull();
  // The deposit list goes back to an empty array, where the withdraw list above goes back to null.
  expect(c.read(paymentMethodNotifierProvider).paymentMethods).toEqual([]);
  expect(c.read(withdrawNotifierProvider).withdrawData).toBeNull();
  expect(c.read(depositNotifierProvider).depositData).toBeNull();
});
