import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../dev-service/client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import type { DioClientOptions } from '../../../../core/network/dio-client';
import { DEPOSIT_PATHS } from '../../data/datasources/deposit-paths';
import { DepositRequest } from '../../domain/models/deposit-models';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import { depositNotifierProvider, type DepositState } from './deposit-notifier';

const sandbox = standInForTests();
const PATH = DEPOSIT_PATHS.deposit;
const OPENED_AT = '2025-09-05 10:15:30';

const request = (over: Partial<ConstructorParameters<typeof DepositRequest>[0]> = {}) =>
  new DepositRequest({
    amount: 50_000,
    paymentMethodDetailId: 101,
    accountNumber: '09123456789',
    accountName: 'Aung Aung',
    transactionCode: '482913',
    ...over,
  });

/**
 * Starts the app with both tokens already in its preferences, so it begins with a session;
 * `options` lets a test shorten the time-out.
 */
async function signedIn(options: DioClientOptions = {}): Promise<TestApp> {
  const t = await sandbox.stand.demoLogin();
  return startApp(
    sandbox.stand,
    { [ACCESS_TOKEN_KEY]: t.token, [REFRESH_TOKEN_KEY]: t.refreshToken },
    options,
  );
}
const notifierOf = (app: TestApp) => app.container.read(depositNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(depositNotifierProvider);
/**
 * The defaults repeat the same record, player and opening time, so two plain calls are one deposit
 * sent twice.
 */
const send = (app: TestApp, r = request(), at = OPENED_AT) => notifierOf(app).createDeposit(r, 'u-1001', at);
/**
 * Read from what the service received, so a repeat made inside the client shows up here too.
 */
const keysSent = async () => (await sandbox.stand.requestsTo(PATH)).map((e) => e.headers['idempotency-key']);

describe('DepositNotifier', () => {
  it('sends the record then the opening time, under a key of the player id and the time', async () => {
    const app = await signedIn();
    const before = (await sandbox.stand.money()).balance;
    const seen: boolean[] = [];
    // Listening starts before the send because `createDeposit` sets its loading state at once,
    // before its first wait.
    app.container.listen(depositNotifierProvider, (_, s) => seen.push(s.isLoading));
    await send(app);

    const [sent] = await sandbox.stand.requestsTo(PATH);
    // The comparison covers the order of the fields as well: the opening time is added after those
    // of the record.
    expect(Object.keys(sent.body as object)).toEqual([
      'amount',
      'paymentMethodDetailId',
      'accountNumber',
      'accountName',
      'transactionCode',
      'depositDateTime',
    ]);
    expect(sent.body).toMatchObject({
      amount: 50_000,
      paymentMethodDetailId: 101,
      depositDateTime: OPENED_AT,
    });
    expect(sent.headers['idempotency-key']).toMatch(/^u-1001_\d+$/);
    expect(seen).toEqual([true, false]);
    expect(stateOf(app).depositData).toMatchObject({
      amount: 50_000,
      status: 'SUCCESS',
      transactionCode: '482913',
    });
    expect((await sandbox.stand.money()).balance).toBe(before + 50_000);
  });

  it('a refusal gives its message and keeps the last deposit; clearing the error keeps it too', async () => {
    const app = await signedIn();
    await send(app);
    const first = stateOf(app).depositData;
    // The code 482913 is already booked; with 20,000 instead of 50,000 this is another deposit,
    // and the service refuses it for its code.
    await send(app, request({ amount: 20_000 }));
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true, errorMessage: 'Duplicate code' });
    expect(stateOf(app).depositData?.equals(first)).toBe(true);
    notifierOf(app).clearError();
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null });
    expect(stateOf(app).depositData?.equals(first)).toBe(true);
  });

  it('a success answer of the wrong shape may have booked the deposit: it is told so, after the balance', async () => {
    const app = await signedIn();
    // The status is 200 but `data` is absent, so the answer cannot be read as a `DepositResponse`
    // and the notifier takes its branch for an unknown outcome.
    await sandbox.stand.fault({
      path: PATH,
      status: 200,
      json: { timestamp: 't', errorCode: '0', message: 'm' },
    });
    const seen: DepositState[] = [];
    app.container.listen(depositNotifierProvider, (_, s) => seen.push(s));
    await send(app);
    expect(stateOf(app)).toMatchObject({
      isLoading: false,
      hasError: true,
      outcomeUnknown: true,
      errorMessage: my.depositOutcomeUnknown,
    });
    // Loading, then checking while the balance is read again, then the outcome.
    expect(seen.map((s) => [s.isLoading, s.outcomeUnknown])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    expect(await sandbox.stand.requestsTo('/api/v1/user/auth/me')).toHaveLength(1);
    // Confirmed again, the same deposit goes under the same key.
    await send(app);
    expect(new Set(await keysSent()).size).toBe(1);
  });

  it('the repeat after a session refresh carries the same key, and books once', async () => {
    const app = await signedIn();
    // With just the access token expired, one `send` makes two requests: the first gets 401, then
    // the client refreshes the session and repeats the deposit.
    await sandbox.stand.expireSessions({ which: 'access' });
    await send(app);
    const sent = await sandbox.stand.requestsTo(PATH);
    expect(sent.map((e) => e.status)).toEqual([401, 200]);
    expect(new Set(await keysSent()).size).toBe(1);
    expect(stateOf(app).hasError).toBe(false);
  });

  // The last column tells whether the second send keeps the key. The first four faults leave open
  // whether the deposit was booked, so the key must stay; a 400 is a definite answer, so the next
  // try is a new request.
  it.each<[string, Fault, boolean]>([
    ['a time-out', { path: PATH, answerDelayMs: 10_000 }, true],
    ['a cut connection', { path: PATH, dropAnswer: true }, true],
    ['a 502', { path: PATH, status: 502, raw: '<html>Bad Gateway</html>' }, true],
    [
      'a 409 of a key still at work',
      { path: PATH, status: 409, json: { message: 'Still processing' } },
      true,
    ],
    ['a 400', { path: PATH, status: 400, json: { message: 'Bad request' } }, false],
  ])(
    'sent again unchanged after %s, it books once (key kept: a definite answer gets a new one)',
    async (_, fault, reused) => {
      // A limit of 500 ms makes the answer delayed by 10,000 ms run into the time-out without a
      // long wait.
      const app = await signedIn({ timeoutMs: 500 });
      const before = (await sandbox.stand.money()).balance;
      await sandbox.stand.fault(fault);
      await send(app);
      expect(stateOf(app).hasError).toBe(true);
      await send(app);
      expect(stateOf(app).hasError).toBe(false);

      const [first, second] = await keysSent();
      expect(second === first).toBe(reused);
      const money = await sandbox.stand.money();
      // Whatever the first fault was, one deposit with this code and 50,000 more in the balance
      // must remain after both sends.
      expect(money.deposits.filter((d) => d.details.transactionCode === '482913')).toHaveLength(1);
      expect(money.balance).toBe(before + 50_000);
    },
  );

  // Both rows keep the opening time, so the changed amount or code alone has to bring the new key.
  it.each([
    ['another amount', request({ amount: 60_000 }), OPENED_AT],
    ['another code', request({ transactionCode: '777777' }), OPENED_AT],
  ])('after a lost answer, %s is a new deposit with a new key', async (_, changed, at) => {
    const app = await signedIn();
    await sandbox.stand.fault({ path: PATH, dropAnswer: true });
    await send(app);
    await send(app, changed, at);
    const [first, second] = await keysSent();
    expect(second).not.toBe(first);
    // Not refused for reusing a key with another body: the service judges the new deposit itself.
    expect((await sandbox.stand.requestsTo(PATH))[1].status).not.toBe(422);
  });

  it('after a lost answer, the same deposit from a form opened again (a restart) is a replay of the first', async () => {
    const app = await signedIn({ timeoutMs: 400 });
    const before = (await sandbox.stand.money()).balance;
    await sandbox.stand.fault({ path: PATH, answerDelayMs: 5_000 });
    await send(app);
    // The second app has a new container and shares just the stored preferences with the first, so
    // the key and the body of the open deposit must have been written there to be found again.
    const restarted = await startApp(
      sandbox.stand,
      Object.fromEntries(app.backend.data) as Record<string, string>,
    );
    // This form opens at 10:20:00 instead of 10:15:30. As `depositDateTime` is listed under
    // `stamped`, the difference does not make it a new deposit.
    await restarted.container
      .read(depositNotifierProvider.notifier)
      .createDeposit(request(), 'u-1001', '2025-09-05 10:20:00');
    expect(restarted.container.read(depositNotifierProvider).depositData).not.toBeNull();
    const sent = await sandbox.stand.requestsTo(PATH);
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    // The form's opening time is the one first sent: the service sees the same request.
    expect(sent.map((e) => (e.body as { depositDateTime: string }).depositDateTime)).toEqual([
      OPENED_AT,
      OPENED_AT,
    ]);
    // The service itself marks the second request as a replay, and the balance rises by 50,000
    // once.
    expect(sent[1].replayed).toBe(true);
    expect((await sandbox.stand.money()).balance).toBe(before + 50_000);
  });
});
