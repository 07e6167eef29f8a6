/*
 * Drives the route helper over real HTTP, using a small money module added to a service that runs
 * in the test's own process. The tests judge a request by its answer, by how often the handler
 * ran, and by the balance, ledger or request log. One service is shared by the tests and reset
 * before each of them, which is why the same default key can be used afresh every time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { StandIn } from '../client';
import { ledgerOf } from '../domain/ledger';
import { realDelay } from '../kernel/timers';
import { startDevService, type DevService } from '../server';
import { defineModule } from './module';

const DEPOSIT = '/api/v1/user/test/deposit';
const ECHO = '/api/v1/user/test/echo';

/**
 * Replays and refusals must leave this count alone. It goes up before the slow wait, so a test can
 * tell that a request is under way.
 */
let handled = 0;
/** A money endpoint as a feature writes one: checked body, the caller's account, idempotent. */
const testModule = defineModule('test-money', (api) => {
  api.route({
    method: 'POST',
    path: DEPOSIT,
    auth: true,
    idempotent: true,
    body: z.object({ amount: z.int().positive(), slow: z.boolean().optional() }),
    handle: async ({ ctx, account, body }) => {
      handled++;
      // Keeps the key in progress long enough for a second request to meet it.
      if (body.slow) await realDelay(300);
      const tx = ledgerOf(ctx).post(account.id, { type: 'DEPOSIT', amount: body.amount });
      return ctx.envelopes.ok({ id: tx.id, afterAmount: tx.afterAmount });
    },
  });
  api.route({
    method: 'GET',
    path: ECHO,
    query: z.object({ page: z.coerce.number().int().min(0) }),
    handle: ({ ctx, query }) => ctx.envelopes.ok(query),
  });
});

let service: DevService;
let stand: StandIn;
let token: string;
beforeAll(async () => {
  service = await startDevService({ testControl: true, extraModules: [testModule] });
  stand = new StandIn(service.url);
});
afterAll(() => service.close());
beforeEach(async () => {
  await stand.reset();
  handled = 0;
  token = (await stand.demoLogin()).token;
});

/**
 * Passing null leaves that header out. The default for `bearer` is evaluated at each call, so it
 * is the token of the current test's login.
 */
const deposit = (body: unknown, key: string | null = 'key-1', bearer: string | null = token) =>
  fetch(service.url + DEPOSIT, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(key === null ? {} : { 'idempotency-key': key }),
      ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
    },
    body: JSON.stringify(body),
  });
const balance = async () =>
  (
    (await (
      await fetch(`${service.url}/api/v1/user/auth/me`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { data: { balance: number } }
  ).data.balance;

describe('route helper', () => {
  it.each([
    ['a body that does not fit', { amount: 'lots' }, 'key-1', 400, /^amount: /],
    ['no Idempotency-Key', { amount: 1000 }, null, 400, /Idempotency-Key/],
  ])('refuses %s with the service envelope and runs nothing', async (_, body, key, status, message) => {
    const res = await deposit(body, key);
    expect(res.status).toBe(status);
    const json = (await res.json()) as { errorCode: string; message: string; data: null };
    // The envelope's code is the status with two zeros in front: 400 gives "00400".
    expect(json).toMatchObject({ errorCode: `00${status}`, data: null });
    expect(json.message).toMatch(message);
    expect(handled).toBe(0);
  });

  it('a protected route answers 401 without a valid session; the handler never runs', async () => {
    // One call has no bearer token and the other an unknown one; a route with `auth: true` refuses
    // both.
    for (const bearer of [null, 'not-a-token'])
      expect((await deposit({ amount: 1000 }, 'k', bearer)).status).toBe(401);
    // The token is unchanged and was valid until now, so this covers expiry, not a malformed
    // token.
    await stand.expireSessions();
    expect((await deposit({ amount: 1000 })).status).toBe(401);
    expect(handled).toBe(0);
  });

  it('reads the query by its schema', async () => {
    // The query arrives as the text "2" and comes back as the number 2, because the handler gets
    // the schema's output and not the raw query.
    expect(await (await fetch(`${service.url}${ECHO}?page=2`)).json()).toMatchObject({ data: { page: 2 } });
    const bad = await fetch(`${service.url}${ECHO}?page=-1`);
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { message: string }).message).toMatch(/^page: /);
  });
});

describe('idempotency', () => {
  it('a repeated key with the same body gets the first outcome and moves the balance once', async () => {
    const before = await balance();
    const first = await deposit({ amount: 5000 });
    // The same body with its keys in another order is the same request.
    const again = await fetch(service.url + DEPOSIT, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'idempotency-key': 'key-1',
        authorization: `Bearer ${token}`,
      },
      body: '{ "amount" : 5000 }',
    });
    expect(again.status).toBe(first.status);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // The body holds the ledger entry's id and the balance after it, so equality shows the stored
    // outcome was sent and no second entry was posted.
    expect(await again.json()).toEqual(await first.json());
    expect(handled).toBe(1);
    expect(await balance()).toBe(before + 5000);
    // The request log keeps both calls; the replayed one is marked there as well as in its header.
    expect((await stand.requestsTo(DEPOSIT)).map((e) => [e.status, e.replayed ?? false])).toEqual([
      [200, false],
      [200, true],
    ]);
  });

  it('replays the outcome of a request whose answer never reached the client', async () => {
    const before = await balance();
    await stand.fault({ path: DEPOSIT, dropAnswer: true });
    await expect(deposit({ amount: 7000 })).rejects.toThrow();
    // The handler did run: only the answer was lost. The helper stores the outcome before it
    // sends, and the retry depends on that order.
    expect(handled).toBe(1);
    const retry = await deposit({ amount: 7000 });
    expect(retry.status).toBe(200);
    expect(handled).toBe(1);
    expect(await balance()).toBe(before + 7000);
    // Reads the ledger directly and filters by amount, so other deposits of the account do not
    // count. One entry of 7000 means the money moved once.
    expect(
      ledgerOf(service.ctx)
        .transactions('u-1001', ['DEPOSIT'])
        .filter((t) => t.amount === 7000),
    ).toHaveLength(1);
    expect((await stand.requestsTo(DEPOSIT)).map((e) => e.dropped ?? false)).toEqual([true, false]);
  });

  it('refuses the same key with another body, and a repeat while the first still runs', async () => {
    const before = await balance();
    const slow = deposit({ amount: 5000, slow: true });
    // Waits until the handler has started, because the key is claimed just before that. Sent
    // earlier, the second request could arrive first.
    await expect.poll(() => handled).toBe(1);
    expect((await deposit({ amount: 5000, slow: true })).status).toBe(409);
    expect((await slow).status).toBe(200);
    // The first request has finished by now, so the refusal comes from the differing body: 422,
    // not the 409 of a request still running.
    const other = await deposit({ amount: 9000 });
    expect(other.status).toBe(422);
    expect(((await other.json()) as { message: string }).message).toMatch(/different request/);
    expect(await balance()).toBe(before + 5000);
    // Another key is another request.
    expect((await deposit({ amount: 9000 }, 'key-2')).status).toBe(200);
    // 5000 from the first request and 9000 under the new key make 14,000; the two refused requests
    // added nothing.
    expect(await balance()).toBe(before + 14_000);
  });

  it('a fault that answers before the handler leaves the key unused, so the retry runs', async () => {
    await stand.fault({ path: DEPOSIT, status: 503, json: { message: 'busy' } });
    expect((await deposit({ amount: 1000 })).status).toBe(503);
    // Same key and body as the faulted call. Had the 503 been stored as the key's outcome, this
    // would replay it; instead the handler runs for the first time.
    expect((await deposit({ amount: 1000 })).status).toBe(200);
    expect(handled).toBe(1);
  });

  it('keys belong to one account', async () => {
    const other = (await stand.demoLogin('09250001002')).token;
    expect((await deposit({ amount: 1000 })).status).toBe(200);
    // The store's scope begins with the account id, so the same key, path and body from another
    // account is a new request.
    expect((await deposit({ amount: 1000 }, 'key-1', other)).headers.get('idempotent-replayed')).toBeNull();
    expect(handled).toBe(2);
  });
});
