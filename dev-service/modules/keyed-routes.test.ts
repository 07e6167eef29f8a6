/*
 * Runs the same two checks over a table of POST routes that move money or a chance: a key carries
 * a request out once, and a request without a key is refused. The table holds functions instead of
 * values, because the token, password and campaign id are filled in only by the hook before each
 * test. Each row brings its own way to read its effect, so the tests need to know nothing about
 * the route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { MONEY_PATHS } from './deposit';

const env = standInForModuleTests();

let token: string;
let password: string;
let campaignId: number;
beforeEach(async () => {
  // A Friday morning: the 9:30 2D draw and the 3D and 4D draws take bets.
  await env.stand.clock.set('2025-09-05T08:30', { freeze: true });
  token = (await env.stand.demoLogin()).token;
  password = (await env.stand.demoAccount()).password;
  // Started before the chances are set, because they are given to this campaign's id.
  campaignId = await env.stand.campaign.start();
  await env.stand.campaign.setChance(3, { campaignId });
});

/**
 * An undefined body is left out of the request, which the spin row relies on. `replayed` is null
 * when the answer lacks the header.
 */
const post = async (path: string, body: unknown, key: string) => {
  const res = await fetch(`${env.service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, replayed: res.headers.get('idempotent-replayed'), body: await res.json() };
};

const balance = async () => (await env.stand.money()).balance;
const chance = async () => {
  const res = await fetch(`${env.service.url}/api/v1/user/campaigns/${campaignId}/chance`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { chance: number } }).data.chance;
};

/**
 * Every route that moves money or a chance: a request it takes, another that differs, and what
 * carrying it out changes.
 */
const keyed: [string, () => string, () => unknown, () => unknown, () => Promise<number>][] = [
  [
    'the deposit',
    () => MONEY_PATHS.deposit,
    () => ({
      amount: 5000,
      paymentMethodDetailId: 101,
      accountNumber: '09123456789',
      accountName: 'Aung Aung',
      transactionCode: '482913',
      depositDateTime: '2025-09-05 08:20:00',
    }),
    () => ({
      amount: 6000,
      paymentMethodDetailId: 101,
      accountNumber: '09123456789',
      accountName: 'Aung Aung',
      transactionCode: '482913',
      depositDateTime: '2025-09-05 08:20:00',
    }),
    async () => (await env.stand.money()).deposits.length,
  ],
  [
    'the withdrawal',
    () => MONEY_PATHS.withdraw,
    () => ({
      amount: 5000,
      paymentMethodId: 1,
      accountNumber: '09123456789',
      accountName: 'Aung Aung',
      password,
    }),
    () => ({
      amount: 6000,
      paymentMethodId: 1,
      accountNumber: '09123456789',
      accountName: 'Aung Aung',
      password,
    }),
    balance,
  ],
  [
    'the 2D bet',
    () => '/api/v1/user/bet/two-d/create',
    () => ({
      betDate: '2025-09-05',
      betTime: 'NINE_THIRTY',
      numberRequests: [{ betNumber: '12', betAmount: 100, reverse: false }],
    }),
    () => ({
      betDate: '2025-09-05',
      betTime: 'NINE_THIRTY',
      numberRequests: [{ betNumber: '12', betAmount: 200, reverse: false }],
    }),
    balance,
  ],
  [
    'the 3D bet',
    () => '/api/v1/user/bet/three-d/create',
    () => ({ numberRequests: [{ betNumber: '123', betAmount: 100 }] }),
    () => ({ numberRequests: [{ betNumber: '124', betAmount: 100 }] }),
    balance,
  ],
  [
    'the 4D bet',
    () => '/api/v1/user/bet/four-d/create',
    () => ({ numberRequests: [{ betNumber: '1234', betAmount: 100 }] }),
    () => ({ numberRequests: [{ betNumber: '1235', betAmount: 100 }] }),
    balance,
  ],
  [
    'the spin',
    () => `/api/v1/user/campaigns/${campaignId}/spin`,
    () => undefined,
    () => ({ again: true }),
    chance,
  ],
];

describe('the keyed routes', () => {
  it.each(keyed)(
    '%s: the same key replays the same request and refuses another',
    async (_, path, same, other, effect) => {
      const before = await effect();
      const first = await post(path(), same(), 'k-1');
      expect(first.status).toBe(200);
      const once = await effect();
      // Only a change is asked for, not its direction, as a row may count deposits or read a
      // balance. Without this check, the last comparison would also pass if nothing had ever been
      // carried out.
      expect(once).not.toBe(before);
      const again = await post(path(), same(), 'k-1');
      expect([again.status, again.replayed]).toEqual([200, 'true']);
      expect(again.body).toEqual(first.body);
      // The key is bound to the request's content: a deposit of 6000 under the key that carried
      // 5000 is a mismatch, not a replay.
      expect((await post(path(), other(), 'k-1')).status).toBe(422);
      // Covers both repeats together: neither the replay nor the refused request may move the
      // figure again.
      expect(await effect()).toBe(once);
    },
  );

  it.each(keyed)('%s: a request without a key is refused', async (_, path, same) => {
    // Built by hand because `post` always sends a key. The route helper checks the body before the
    // key and answers 400 for either, so the row's accepted body is sent here.
    const res = await fetch(`${env.service.url}${path()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(same() ?? null),
    });
    expect(res.status).toBe(400);
  });
});
