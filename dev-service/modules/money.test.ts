import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { appSettings } from './app-settings';
import { MONEY_PATHS } from './deposit';

const env = standInForModuleTests();

let demo: { phoneNumber: string; password: string };
let token: string;
beforeAll(async () => {
  demo = await env.stand.demoAccount();
});
// `send` reads `token` when it is called, so it uses the login made just before the current test.
beforeEach(async () => {
  token = (await env.stand.demoLogin()).token;
});

/**
 * Without a key the header is left out altogether, which the missing-key test relies on. An
 * undefined body sends none, as the GET calls need.
 */
const send = (method: 'GET' | 'POST', path: string, body?: unknown, key?: string) =>
  fetch(`${env.service.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const deposit = (over: Record<string, unknown> = {}) => ({
  amount: 50_000,
  paymentMethodDetailId: 101,
  accountNumber: '09123456789',
  accountName: 'Aung Aung',
  transactionCode: '482913',
  depositDateTime: '2025-09-05 10:15:30',
  ...over,
});

/**
 * Reads `demo.password`, so it may be called only once `beforeAll` has run. Calling it in an
 * `it.each` table would fail, because tables are built while the tests are being collected;
 * `deposit` has no such dependency.
 */
const withdrawal = (over: Record<string, unknown> = {}) => ({
  amount: 20_000,
  paymentMethodId: 1,
  accountNumber: '09123456789',
  accountName: 'Aung Aung',
  password: demo.password,
  ...over,
});

describe('stand-in deposits', () => {
  it('lists receiving accounts with pictures the service hosts, one without a QR picture', async () => {
    const res = await send('GET', MONEY_PATHS.depositMethods);
    const { data } = (await res.json()) as { data: { imgUrl: string; qrCode: string | null }[] };
    expect(data).toHaveLength(3);
    expect(data.map((m) => m.qrCode === null)).toEqual([false, false, true]);
    for (const m of data) {
      const picture = await fetch(m.imgUrl);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    // The `!` holds because the check above has established that just the third account has a null
    // `qrCode`.
    expect((await fetch(data[0].qrCode!)).status).toBe(200);
  });

  it('credits an automatic deposit once, and a repeat of its key replays the first answer', async () => {
    const before = (await env.stand.money()).balance;
    const first = await send('POST', MONEY_PATHS.deposit, deposit(), 'u-1001_1');
    const body = (await first.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({
      amount: 50_000,
      beforeAmount: before,
      afterAmount: before + 50_000,
      status: 'SUCCESS',
      transactionCode: '482913',
      transactionType: 'DEPOSIT',
    });
    // Same key and same body: the answer must be the stored one, marked by the replay header and
    // equal to the first in every field.
    const again = await send('POST', MONEY_PATHS.deposit, deposit(), 'u-1001_1');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await again.json()).toEqual(body);
    // Same key but a different amount: this is refused with 422 rather than replayed or credited.
    const other = await send('POST', MONEY_PATHS.deposit, deposit({ amount: 60_000 }), 'u-1001_1');
    expect(other.status).toBe(422);

    // Read after all three requests, so a second credit would show here as more than `before +
    // 50_000`, or as a second record with the code.
    const money = await env.stand.money();
    expect(money.balance).toBe(before + 50_000);
    expect(money.deposits.filter((d) => d.details.transactionCode === '482913')).toHaveLength(1);
  });

  it('keeps a deposit above the automatic limit pending, without moving the balance', async () => {
    const before = (await env.stand.money()).balance;
    const res = await send('POST', MONEY_PATHS.deposit, deposit({ amount: 200_000 }), 'k-2');
    expect(((await res.json()) as { data: { status: string } }).data.status).toBe('PENDING');
    expect((await env.stand.money()).balance).toBe(before);
  });

  // The first row repeats the default code 482913. The other two rows bring codes of their own, so
  // that they are refused for the amount or the account and not as duplicates.
  it.each([
    ['a code already reported', deposit(), 'Duplicate code'],
    [
      'an amount under the minimum',
      deposit({ amount: 500, transactionCode: '111111' }),
      'Minimum deposit amount is 1000',
    ],
    [
      'an unknown receiving account',
      deposit({ paymentMethodDetailId: 9, transactionCode: '222222' }),
      'Payment method not found',
    ],
  ])('refuses %s', async (_, body, message) => {
    // Reports code 482913 first. The tested request then uses another key, so the duplicate must
    // be recognised by its transaction code and can't be a replay.
    await send('POST', MONEY_PATHS.deposit, deposit(), 'k-first');
    const res = await send('POST', MONEY_PATHS.deposit, body, 'k-second');
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe(message);
  });

  it('needs a key', async () => {
    expect((await send('POST', MONEY_PATHS.deposit, deposit())).status).toBe(400);
  });

  it('an answer held until the client gives up still counts, and the repeat replays it', async () => {
    await env.stand.fault({ path: MONEY_PATHS.deposit, answerDelayMs: 60_000 });
    const before = (await env.stand.money()).balance;
    const abort = new AbortController();
    // Calls `fetch` directly because `send` takes no abort signal. The `catch` is attached at once
    // and turns the rejection into a value, so the abort raises no unhandled rejection before
    // `gaveUp` is awaited.
    const gaveUp = fetch(`${env.service.url}${MONEY_PATHS.deposit}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': 'k-held',
      },
      body: JSON.stringify(deposit()),
      signal: abort.signal,
    }).catch((e: unknown) => e);
    // Waits until the money has moved before aborting. Aborting earlier could cut the request off
    // before the service had handled it, and the test would no longer cover a credited deposit
    // with a lost answer.
    await expect.poll(async () => (await env.stand.money()).balance).toBe(before + 50_000);
    abort.abort();
    expect(await gaveUp).toBeInstanceOf(Error);
    // The service learns of the closed connection some time after the client aborts, hence polling
    // instead of a single read.
    await expect.poll(async () => (await env.stand.requestsTo(MONEY_PATHS.deposit))[0]?.dropped).toBe(true);

    const again = await send('POST', MONEY_PATHS.deposit, deposit(), 'k-held');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect((await env.stand.money()).balance).toBe(before + 50_000);
  });
});

describe('stand-in withdrawals', () => {
  it('lists payout methods by picture name and holds a withdrawal at once', async () => {
    const methods = (await (await send('GET', MONEY_PATHS.withdrawMethods)).json()) as {
      data: { id: number; imgUrl: string }[];
    };
    expect(methods.data.map((m) => m.id)).toEqual([1, 2, 3]);
    expect((await fetch(`${env.service.url}/api/v1/images/${methods.data[0].imgUrl}`)).status).toBe(200);

    const before = (await env.stand.money()).balance;
    const res = await send('POST', MONEY_PATHS.withdraw, withdrawal(), 'w-1');
    const body = (await res.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ amount: 20_000, status: 'PENDING', transactionCode: null });
    // The same key again must replay. The balance is read after both requests, so holding the
    // amount twice would give `before - 40_000`.
    expect(
      (await send('POST', MONEY_PATHS.withdraw, withdrawal(), 'w-1')).headers.get('idempotent-replayed'),
    ).toBe('true');
    expect((await env.stand.money()).balance).toBe(before - 20_000);
    // The withdrawal body carried the password in plain text; the request log must not contain it
    // anywhere.
    const logged = await env.stand.requestsTo(MONEY_PATHS.withdraw);
    expect(JSON.stringify(logged)).not.toContain(demo.password);
  });

  // The rows hold only overrides, since the full body needs `demo`, which is not set yet when this
  // table is built.
  it.each([
    ['a wrong password', { password: 'nope' }, 'Incorrect password'],
    ['more than the balance', { amount: 400_000 }, 'Insufficient balance'],
    ['an amount under the minimum', { amount: 100 }, 'Minimum withdrawal amount is 5000'],
    ['a number not starting with 09', { accountNumber: '959123456789' }, 'Invalid account number'],
  ])('refuses %s and moves nothing', async (_, over, message) => {
    const before = (await env.stand.money()).balance;
    const res = await send('POST', MONEY_PATHS.withdraw, withdrawal(over), 'w-x');
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe(message);
    expect((await env.stand.money()).balance).toBe(before);
  });

  it('reads its limits from the settings as they stand', async () => {
    // Changes the setting in the running service. The default 20_000 passes the usual minimum of
    // 5000 but falls below 50_000, so the refusal shows that the limit is read per request.
    appSettings.of(env.service.ctx).withdrawMinAmount = 50_000;
    const res = await send('POST', MONEY_PATHS.withdraw, withdrawal(), 'w-limit');
    expect(((await res.json()) as { message: string }).message).toBe('Minimum withdrawal amount is 50000');
  });
});
