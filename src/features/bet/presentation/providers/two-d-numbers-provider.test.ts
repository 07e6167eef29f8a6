import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../dev-service/client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { twoDNumberRepositoryProvider } from '../../../../core/di/providers/bet-2d';
import { TwoDNumber } from '../../domain/models/two-d-number';
import { TwoDNumberParams, twoDNumbersProvider } from './two-d-numbers-provider';
import { isOfferedNumberOpen } from './shared/number-list-family';

const sandbox = standInForTests();
const PATH = '/api/v1/user/bet/two-d/number';
const DRAW = ['2025-09-05', 'NINE_THIRTY'] as const;

/**
 * Gives an app whose preferences already hold both tokens, so no test goes through a login page.
 * The client options reach only this app, which lets one case shorten its time-out.
 */
async function signedIn(clientOptions = {}): Promise<TestApp> {
  // The frozen clock keeps every run at 08:30 on the day of DRAW, an hour before its 9:30 AM draw,
  // whatever the real date is.
  await sandbox.stand.clock.set('2025-09-05T08:30', { freeze: true });
  const tokens = await sandbox.stand.demoLogin();
  return startApp(
    sandbox.stand,
    { [ACCESS_TOKEN_KEY]: tokens.token, [REFRESH_TOKEN_KEY]: tokens.refreshToken },
    clientOptions,
  );
}

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined removes
 * the field from the JSON that is sent, which is how a missing field is made.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 12.0,
  betDate: DRAW[0],
  betTime: DRAW[1],
  betTimeStr: '9:30 AM',
  number: '12',
  totalBetAmount: 500,
  permittedAmount: 100_000,
  status: 'ACTIVATED',
  ...over,
});
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

describe('2D numbers on offer', () => {
  it('reads the draw list of the stand-in with its statuses', async () => {
    const app = await signedIn();
    await sandbox.stand.pinTwoDNumbers({ betTime: DRAW[1], numbers: ['12'], status: 'DEACTIVATED' });
    const result = await app.container.read(twoDNumberRepositoryProvider).getTwoDNumbers(...DRAW);
    expect(result.ok).toBe(true);
    // The expect above does not narrow the type; this return does, so result.data can be read
    // below.
    if (!result.ok) return;
    expect(result.data.data).toHaveLength(100);
    // The list runs in number order from 00, so index 12 holds number 12, the one pinned above.
    expect(result.data.data[12]).toMatchObject({
      number: '12',
      status: 'DEACTIVATED',
      betTimeStr: '9:30 AM',
    });
    const [request] = await sandbox.stand.requestsTo(PATH);
    expect(request.query).toEqual({ betDate: DRAW[0], betTime: DRAW[1] });
  });

  it('reads a list without reversePercentage and an id written as a real number', async () => {
    const app = await signedIn();
    await sandbox.stand.fault({ path: PATH, status: 200, json: envelope([item()]) });
    const result = await app.container.read(twoDNumberRepositoryProvider).getTwoDNumbers(...DRAW);
    // The sent item has no reversePercentage, while the model holds null for it. If the read
    // failed, the left side is false and the comparison fails too.
    expect(result.ok && result.data.data[0]).toEqual(
      new TwoDNumber({ ...item(), id: 12, reversePercentage: null }),
    );
    expect(result.ok && result.data.data[0].toJson()).toMatchObject({ id: 12, reversePercentage: null });
  });

  // Each row gives a name, the fault, and the expected failure kind and message. Of the HTTP
  // errors, 500 and 502 become 'server' with a bare message, while 403 and 404 become 'unknown'
  // with the exception's name in front. A 201 fails even with a valid list: its message 'Success'
  // then ends up as 'ServerException: Success'.
  it.each<[string, Fault | 'timeout', string, string]>([
    [
      'an error answer with a message',
      { path: PATH, status: 500, json: { message: 'Maintenance' } },
      'server',
      'Maintenance',
    ],
    [
      'an error answer that is not JSON',
      { path: PATH, status: 502, raw: '<html>bad gateway</html>' },
      'server',
      'Server error',
    ],
    ['a 404', { path: PATH, status: 404, json: { message: 'Gone' } }, 'unknown', 'NotFoundException: Gone'],
    [
      'a 403 without a message',
      { path: PATH, status: 403, json: {} },
      'unknown',
      'ForbiddenException: Server error',
    ],
    [
      'a 201 with a valid list',
      { path: PATH, status: 201, json: envelope([item()]) },
      'unknown',
      'ServerException: Success',
    ],
    [
      'a 201 without a message',
      { path: PATH, status: 201, json: {} },
      'unknown',
      'ServerException: Failed to fetch 2D numbers',
    ],
    [
      'an item without permittedAmount',
      { path: PATH, status: 200, json: envelope([item(), item({ permittedAmount: undefined })]) },
      'unknown',
      'TypeError: TwoDNumberResponse: expected number, got nothing at "data.1.permittedAmount"',
    ],
    [
      'a body that is not JSON',
      { path: PATH, status: 200, raw: 'ok' },
      'unknown',
      'TypeError: TwoDNumberResponse: expected object, got string',
    ],
    ['a lost connection', { path: PATH, drop: true }, 'network', 'No internet connection'],
    ['a time-out', 'timeout', 'unknown', 'TimeoutException: timeout of 300ms exceeded'],
  ])('%s', async (_, fault, kind, message) => {
    const app = await signedIn(fault === 'timeout' ? { timeoutMs: 300 } : {});
    // The answer is held back 2000 ms against a client limit of 300 ms, so the time-out comes
    // first.
    await sandbox.stand.fault(fault === 'timeout' ? { path: PATH, delayMs: 2000 } : fault);
    const result = await app.container.read(twoDNumberRepositoryProvider).getTwoDNumbers(...DRAW);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect([result.failure.kind, result.failure.message]).toEqual([kind, message]);
    // A 'server' failure does not carry the HTTP status, even though the answers were 500 and 502.
    if (result.failure.kind === 'server') expect(result.failure).toMatchObject({ statusCode: null });
  });

  it('keeps one entry per draw: equal keys share a fetch, invalidating fetches again', async () => {
    const app = await signedIn();
    // Builds a new key object on each call, so a shared fetch can only come from equals and
    // hashCode, not from object identity.
    const key = () => twoDNumbersProvider(new TwoDNumberParams(...DRAW));
    expect(new TwoDNumberParams(...DRAW).equals(new TwoDNumberParams(...DRAW))).toBe(true);
    expect(new TwoDNumberParams(...DRAW).hashCode).toBe(new TwoDNumberParams(...DRAW).hashCode);
    expect(app.container.read(key()).isLoading).toBe(true);
    const first = await app.container.read(key().future);
    await app.container.read(key().future);
    expect(first.ok).toBe(true);
    // Three reads have been made by now, one plain and two of the future, for a single request.
    expect(await sandbox.stand.requestsTo(PATH)).toHaveLength(1);

    await app.container.read(twoDNumbersProvider(new TwoDNumberParams(DRAW[0], 'TWO')).future);
    expect((await sandbox.stand.requestsTo(PATH)).map((r) => r.query.betTime)).toEqual([
      'NINE_THIRTY',
      'TWO',
    ]);

    await sandbox.stand.fault({ path: PATH, status: 500, json: { message: 'Maintenance' } });
    app.container.invalidate(key());
    // The last list stays readable while the new one loads; then the failure is the entry's value.
    expect(app.container.read(key()).value).toBe(first);
    // A failed fetch does not reject the future; it resolves to a result whose ok is false.
    const failed = await app.container.read(key().future);
    expect(failed.ok).toBe(false);
    expect(app.container.read(key()).value).toBe(failed);
    // One request for the first draw, one for TWO and one after the invalidation.
    expect(await sandbox.stand.requestsTo(PATH)).toHaveLength(3);
  });

  it('counts a number as open only when the known list has it ACTIVATED', async () => {
    const app = await signedIn();
    const entry = () => app.container.read(twoDNumbersProvider(new TwoDNumberParams(...DRAW)));
    const isOpen = (n: string) => isOfferedNumberOpen(entry(), (r) => r.data, n);
    await sandbox.stand.fault({
      path: PATH,
      status: 200,
      json: envelope([
        item(),
        item({ number: '13', status: 'activated' }),
        item({ number: '14', status: '' }),
      ]),
    });
    // Still loading: every number is open.
    expect([isOpen('13'), isOpen('99')]).toEqual([true, true]);
    await app.container.read(twoDNumbersProvider(new TwoDNumberParams(...DRAW)).future);
    // The status is compared with its case, so 13 with 'activated' is closed. 99 is closed because
    // the loaded list lacks it, though it was open during loading.
    expect(['12', '13', '14', '99'].map(isOpen)).toEqual([true, false, false, false]);

    await sandbox.stand.fault({ path: PATH, status: 500, json: {} });
    app.container.invalidate(twoDNumbersProvider(new TwoDNumberParams(...DRAW)));
    await app.container.read(twoDNumbersProvider(new TwoDNumberParams(...DRAW)).future);
    // The failure has replaced the list that closed 13, so the number is open again.
    expect(isOpen('13')).toBe(true);
  });
});
