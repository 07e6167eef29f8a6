/*
 * Checks that a repeated money request keeps its idempotency key while the outcome of the first
 * attempt is unknown. The first group drives whole apps against one shared stand: a withdrawal
 * loses its answer, then the stored record is inspected, carried into a restarted app, or ended by
 * a logout. The second group calls the key class directly with a hand-moved clock, so the one-day
 * limit is tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { WithdrawRequest } from '../../features/withdraw/domain/models/withdraw-models';
import { withdrawNotifierProvider } from '../../features/withdraw/presentation/providers/withdraw-notifier';
import { memoryPreferenceStore } from '../../platform/preference-store';
import { TimeoutException, ServerException } from '../errors/exceptions';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, UNSETTLED_REQUESTS_KEY } from '../preference-keys';
import { standInForTests, startApp, startSignedInApp, type TestApp } from '../testing/stand-in-app';
import { IdempotencyKeys, UNSETTLED_LIFETIME_MS } from './idempotency-keys';

const sandbox = standInForTests();
const WITHDRAW = '/api/v1/user/main-balance-transactions/withdraw';

/**
 * Each call builds a new object with equal fields, so a reused key rests on equal content and not
 * on object identity.
 */
const withdrawal = () =>
  new WithdrawRequest({
    amount: 20_000,
    paymentMethodId: 1,
    accountNumber: '09123456789',
    accountName: 'Aung Aung',
    password: sandbox.demo.password,
  });
const withdraw = (app: TestApp) =>
  app.container.read(withdrawNotifierProvider.notifier).withdraw(withdrawal(), 'u-1001');
/**
 * The second app gets just what the first one's backend stored; a key held in memory alone would
 * be lost here.
 */
const restartOf = (app: TestApp) =>
  startApp(sandbox.stand, Object.fromEntries(app.backend.data) as Record<string, string>);
const keysSent = async () =>
  (await sandbox.stand.requestsTo(WITHDRAW)).map((e) => e.headers['idempotency-key']);

describe('the keys of unsettled requests', () => {
  it('survive a restart of the app: the same withdrawal sent again pays out once', async () => {
    const app = await startSignedInApp(sandbox.stand);
    const before = (await sandbox.stand.money()).balance;
    await sandbox.stand.fault({ path: WITHDRAW, dropAnswer: true });
    await withdraw(app);
    // Precondition for the rest: after a definite answer the key would be forgotten, and the
    // resend would rightly carry a new one.
    expect(app.container.read(withdrawNotifierProvider).outcomeUnknown).toBe(true);

    const restarted = await restartOf(app);
    await withdraw(restarted);
    expect(restarted.container.read(withdrawNotifierProvider).withdrawData).not.toBeNull();
    expect(new Set(await keysSent()).size).toBe(1);
    // One payout lowers the balance by 20,000; two would lower it by 40,000.
    expect((await sandbox.stand.money()).balance).toBe(before - 20_000);
    // Settled: the record is gone, and the next withdrawal is a new one.
    expect(JSON.parse(restarted.prefs.getString(UNSETTLED_REQUESTS_KEY)!).attempts).toEqual([]);
  });

  it('keep no body, password or token: only the key, a salted digest and the time', async () => {
    const app = await startSignedInApp(sandbox.stand);
    await sandbox.stand.fault({ path: WITHDRAW, dropAnswer: true });
    await withdraw(app);
    const stored = String(app.backend.data.get(UNSETTLED_REQUESTS_KEY));
    const kept = JSON.parse(stored) as { salt: string; attempts: Record<string, unknown>[] };
    expect(Object.keys(kept).sort()).toEqual(['attempts', 'salt']);
    expect(kept.attempts).toHaveLength(1);
    // An attempt gets a "stamps" field just when stamped text exists, so its absence here is part
    // of the check.
    expect(Object.keys(kept.attempts[0]).sort()).toEqual(['at', 'digest', 'key']);
    expect(kept.attempts[0].key).toBe((await keysSent())[0]);
    for (const secret of [
      sandbox.demo.password,
      app.prefs.getString(ACCESS_TOKEN_KEY)!,
      app.prefs.getString(REFRESH_TOKEN_KEY)!,
      '09123456789',
      'Aung Aung',
      '20000',
    ]) {
      expect(stored).not.toContain(secret);
    }
  });

  it('go with the session: after a logout the same withdrawal is a new one', async () => {
    const app = await startSignedInApp(sandbox.stand);
    await sandbox.stand.fault({ path: WITHDRAW, dropAnswer: true });
    await withdraw(app);
    // Shows there was a record to remove, so the null after the logout means something.
    expect(app.prefs.getString(UNSETTLED_REQUESTS_KEY)).not.toBeNull();
    await app.container.read(authStateProvider.notifier).logout();
    expect(app.prefs.getString(UNSETTLED_REQUESTS_KEY)).toBeNull();
    // The backend is checked too, since a value left there would come back at the next start.
    expect(app.backend.data.has(UNSETTLED_REQUESTS_KEY)).toBe(false);
  });
});

describe('IdempotencyKeys', () => {
  const request = { path: '/p', owner: 'u-1', body: { amount: 1 } };
  const lost = () => Promise.reject(new TimeoutException('timeout of 30000ms exceeded'));

  it('reuses a key for a day after an unknown outcome, not after a definite answer or a changed body', async () => {
    let now = 1_000_000;
    const keys = new IdempotencyKeys(await memoryPreferenceStore(), { now: () => now });
    const sent: string[] = [];
    // The key is noted before the answer settles, and the rethrown error is swallowed so that the
    // sequence goes on.
    const attempt = (body: unknown, answer: () => Promise<void>) =>
      keys
        .send({ ...request, body }, (key) => {
          sent.push(key);
          return answer();
        })
        .catch(() => {});

    // The first key is u-1_1000000. The changed amount gets u-1_1000001, as the clock stands still
    // and a millisecond is never used twice. The third send finds the first attempt again.
    await attempt({ amount: 1 }, lost);
    await attempt({ amount: 2 }, lost);
    await attempt({ amount: 1 }, lost);
    // The attempt's age is now the lifetime less 1 ms, still under the limit, so the key is
    // reused; the 400 answer then settles it, and the next send starts a new one.
    now += UNSETTLED_LIFETIME_MS - 1;
    await attempt({ amount: 1 }, () => Promise.reject(new ServerException('Insufficient balance', 400)));
    await attempt({ amount: 1 }, lost);
    // An age of exactly the lifetime is already too old, so the last send gets a new key.
    now += UNSETTLED_LIFETIME_MS;
    await attempt({ amount: 1 }, async () => {});
    const [a, b, c, d, e, f] = sent;
    expect([b === a, c === a, d === a, e === d, f === e]).toEqual([false, true, true, false, false]);
    expect(sent.every((k) => k.startsWith('u-1_'))).toBe(true);
  });
});
