import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../dev-service/client';
import { placeBetRemoteDataSourceProvider } from '../../../../core/di/providers/bet-2d';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { bet2DTexts } from '../../../../l10n/sections/bet-2d';
import { NumberRequest, PlaceBetRequest } from '../../domain/models/place-bet';
import { placeBetNotifierProvider, type PlaceBetState } from './place-bet-notifier';

const sandbox = standInForTests();
const PATH = '/api/v1/user/bet/two-d/create';
const t = bet2DTexts.my;

/**
 * Freezes the clock before the app starts, so the 9:30 draw stays open however long a test runs,
 * and pins 12 and 21 with no stake from others. The tokens go in as stored preferences, so the app
 * starts with a session.
 */
async function signedIn(): Promise<TestApp> {
  await sandbox.stand.clock.set('2025-09-05T08:30', { freeze: true });
  await sandbox.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['12', '21'], othersStake: 0 });
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}

/**
 * Builds a fresh request on each call; the default slip costs 300 + 100 = 400.
 */
const request = (
  lines: [string, number][] = [
    ['12', 300],
    ['21', 100],
  ],
) =>
  new PlaceBetRequest({
    betDate: '2025-09-05',
    betTime: 'NINE_THIRTY',
    numberRequests: lines.map(
      ([betNumber, betAmount]) => new NumberRequest({ betNumber, betAmount, reverse: false }),
    ),
  });

const placing = (app: TestApp) => app.container.read(placeBetNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(placeBetNotifierProvider);
/**
 * Reduces a state to plain values, so that `toEqual` can compare it without spelling out the whole
 * response.
 */
const fields = (s: PlaceBetState) => ({
  isLoading: s.isLoading,
  error: s.error,
  placed: s.response !== null,
});

describe('placing 2D bets', () => {
  it('sends the slip once under an idempotency key and holds the answer', async () => {
    const app = await signedIn();
    const seen: ReturnType<typeof fields>[] = [];
    // Listening starts before the placing, because the loading state is gone by the time
    // `placeBet` resolves. The exact list also proves that there are just two state changes.
    app.container.listen(placeBetNotifierProvider, (_, s) => seen.push(fields(s)));
    await placing(app).placeBet(request());
    expect(seen).toEqual([
      { isLoading: true, error: null, placed: false },
      { isLoading: false, error: null, placed: true },
    ]);
    expect(stateOf(app).response?.data.map((b) => [b.number, b.amount])).toEqual([
      ['12', 300],
      ['21', 100],
    ]);
    const sent = await sandbox.stand.requestsTo(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      betDate: '2025-09-05',
      betTime: 'NINE_THIRTY',
      numberRequests: [
        { betNumber: '12', betAmount: 300, reverse: false },
        { betNumber: '21', betAmount: 100, reverse: false },
      ],
    });
    // Only the shape of the key is fixed here: some text, an underscore, then digits.
    expect(sent[0].headers['idempotency-key']).toMatch(/^.+_\d+$/);
  });

  // Each case breaks the default slip differently: a balance of 100 cannot cover 400, 99,900
  // already staked on 12 leaves too little room for 300 more, and 09:05 is too late for the 9:30
  // draw.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a balance too low', () => sandbox.stand.setBalance(100), t.betErrorInsufficientBalance],
    [
      'a number past its limit',
      () => sandbox.stand.pinTwoDNumbers({ betTime: 'NINE_THIRTY', numbers: ['12'], othersStake: 99_900 }),
      t.betErrorLimitExceeded('12', '100.0'),
    ],
    [
      'a closed draw',
      () => sandbox.stand.clock.set('2025-09-05T09:05', { freeze: true }),
      t.betErrorSessionNotOpened,
    ],
  ])('the service refusing for %s reaches the state in the player’s words', async (_, given, error) => {
    const app = await signedIn();
    // Must follow `signedIn`, which sets the clock and pins the numbers itself and would undo the
    // case.
    await given();
    await placing(app).placeBet(request());
    expect(fields(stateOf(app))).toEqual({ isLoading: false, error, placed: false });
  });

  it.each<[string, Fault, string]>([
    [
      'an error answer that is not JSON',
      { path: PATH, status: 500, raw: '<html>oops</html>' },
      'Server error',
    ],
    ['an error answer without a message', { path: PATH, status: 400, json: { error: 'x' } }, 'Server error'],
    // A success envelope that holds no placed bet is the service's refusal, in its own words.
    [
      'a success answer without data',
      {
        path: PATH,
        status: 200,
        json: { timestamp: 't', errorCode: '400', message: 'Bet session is not opened' },
      },
      t.betErrorSessionNotOpened,
    ],
    [
      'a success answer with no placed bet',
      { path: PATH, status: 200, json: { timestamp: 't', errorCode: '400', data: [], message: 'No bets' } },
      'No bets',
    ],
    [
      'a success answer that is not JSON',
      { path: PATH, status: 200, raw: 'done' },
      'An unexpected error occurred',
    ],
    ['a lost connection', { path: PATH, drop: true }, 'No internet connection'],
  ])('%s is a server failure with status 500', async (_, fault, message) => {
    const app = await signedIn();
    await sandbox.stand.fault(fault);
    // Reads the data source directly, since the notifier's state keeps the message but not the
    // kind or the status code. The code is 500 even where the service answered 200 or 400.
    const result = await app.container.read(placeBetRemoteDataSourceProvider).placeBet(request());
    expect(result.ok).toBe(false);
    // The check above must come first: without it, a success would skip this line and the test
    // would pass.
    if (!result.ok) expect(result.failure).toMatchObject({ kind: 'server', message, statusCode: 500 });
  });

  it('a failure after a success keeps the answer beside the error; clearState forgets both', async () => {
    const app = await signedIn();
    await placing(app).placeBet(request());
    await sandbox.stand.fault({ path: PATH, status: 400, json: { message: 'Closed' } });
    await placing(app).placeBet(request());
    // The failure passes no `response` to `copyWith`, which then keeps the earlier one.
    expect(fields(stateOf(app))).toEqual({ isLoading: false, error: 'Closed', placed: true });
    // `copyWith` could not do this: a null `response` falls back to the old one, so `clearState`
    // restores the initial state instead.
    placing(app).clearState();
    expect(fields(stateOf(app))).toEqual({ isLoading: false, error: null, placed: false });
  });
});
