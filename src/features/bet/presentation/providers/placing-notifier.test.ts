import { describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../../core/di/container';
import type { DioClientOptions } from '../../../../core/network/dio-client';
import {
  standInForTests,
  startApp,
  startSignedInApp,
  type TestApp,
} from '../../../../core/testing/stand-in-app';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import {
  PLACE_3D_BET_PATH,
  PLACE_4D_BET_PATH,
} from '../../data/datasources/place-3d-4d-bet-remote-data-source';
import { PLACE_TWO_D_BET_PATH } from '../../data/datasources/place-bet-remote-data-source';
import {
  Number3DRequest,
  Number4DRequest,
  Place3DBetRequest,
  Place4DBetRequest,
} from '../../domain/models/place-3d-4d-bet';
import { NumberRequest, PlaceBetRequest } from '../../domain/models/place-bet';
import { Selected3DBet } from '../../domain/models/selected-3d-bet';
import { Selected4DBet } from '../../domain/models/selected-4d-bet';
import { SelectedBet } from '../../domain/models/selected-bet';
import { bet3DStateProvider } from './bet-3d-state-notifier';
import { bet4DStateProvider } from './bet-4d-state-notifier';
import { betStateProvider } from './bet-state-notifier';
import { place3DBetNotifierProvider } from './place-3d-bet-provider';
import { place4DBetNotifierProvider } from './place-4d-bet-provider';
import { placeBetNotifierProvider } from './place-bet-notifier';
import type { OnPlaced, PlacingState } from './placing-notifier';

const sandbox = standInForTests();
/**
 * Requests to this path are counted to tell whether the app fetched the balance again.
 */
const ME = '/api/v1/user/auth/me';

/** One game as a test drives it: its path, a one-line slip and its placing. */
interface Game {
  name: string;
  path: string;
  /**
   * Must equal the amount in both `fillSlip` and `place`, because the balance checks subtract it.
   */
  stake: number;
  /**
   * Filling the slip and placing are separate: `place` sends its own fixed request and does not
   * read the slip. The slip is filled only to see whether the outcome empties it.
   */
  fillSlip(c: ProviderContainer): void;
  slipLines(c: ProviderContainer): number;
  /**
   * Builds a new request object on each call with the same contents, so a repeated key cannot come
   * from reusing the object.
   */
  place(c: ProviderContainer, onPlaced?: OnPlaced): Promise<void>;
  state(c: ProviderContainer): PlacingState<unknown>;
}

const games: Game[] = [
  {
    name: '2D',
    path: PLACE_TWO_D_BET_PATH,
    stake: 300,
    fillSlip: (c) =>
      c
        .read(betStateProvider.notifier)
        .addSelectedBet(new SelectedBet({ number: '12', betAmount: 300, multiplier: 0 })),
    slipLines: (c) => c.read(betStateProvider).selectedBets.length,
    place: (c, onPlaced) =>
      c.read(placeBetNotifierProvider.notifier).placeBet(
        new PlaceBetRequest({
          betDate: '2025-09-05',
          betTime: 'NINE_THIRTY',
          numberRequests: [new NumberRequest({ betNumber: '12', betAmount: 300, reverse: false })],
        }),
        onPlaced,
      ),
    state: (c) => c.read(placeBetNotifierProvider),
  },
  {
    name: '3D',
    path: PLACE_3D_BET_PATH,
    stake: 400,
    fillSlip: (c) =>
      c
        .read(bet3DStateProvider.notifier)
        .addSelectedBet(new Selected3DBet({ number: '123', betAmount: 400 })),
    slipLines: (c) => c.read(bet3DStateProvider).selectedBets.length,
    place: (c, onPlaced) =>
      c.read(place3DBetNotifierProvider.notifier).place3DBet(
        new Place3DBetRequest({
          numberRequests: [new Number3DRequest({ betNumber: '123', betAmount: 400 })],
        }),
        onPlaced,
      ),
    state: (c) => c.read(place3DBetNotifierProvider),
  },
  {
    name: '4D',
    path: PLACE_4D_BET_PATH,
    stake: 500,
    fillSlip: (c) =>
      c
        .read(bet4DStateProvider.notifier)
        .addMultipleBets([new Selected4DBet({ number: '1234', betAmount: 500 })]),
    slipLines: (c) => c.read(bet4DStateProvider).selectedBets.length,
    place: (c, onPlaced) =>
      c.read(place4DBetNotifierProvider.notifier).place4DBet(
        new Place4DBetRequest({
          numberRequests: [new Number4DRequest({ betNumber: '1234', betAmount: 500 })],
        }),
        onPlaced,
      ),
    state: (c) => c.read(place4DBetNotifierProvider),
  },
];

/**
 * `clientOptions` lets a test shorten the client's time-out; the others run with the defaults.
 */
async function signedIn(clientOptions: DioClientOptions = {}): Promise<TestApp> {
  // A Friday morning: the 9:30 2D draw and the 3D and 4D draws take bets.
  await sandbox.stand.clock.set('2025-09-05T08:30', { freeze: true });
  return startSignedInApp(sandbox.stand, { clientOptions });
}

/**
 * Asks the stand rather than the app, so it adds nothing to the requests counted under `ME`.
 */
const balance = async () => (await sandbox.stand.money()).balance;
const outcome = (s: PlacingState<unknown>) => ({
  isLoading: s.isLoading,
  error: s.error,
  outcomeUnknown: s.outcomeUnknown,
  placed: s.response !== null,
});

describe.each(games)('placing a $name slip', (game) => {
  it('a success empties the slip; the balance is fetched again unless the page opened a page that does', async () => {
    const app = await signedIn();
    const before = await balance();
    game.fillSlip(app.container);
    // `balanceReloaded: true` makes the notifier skip its own refresh.
    await game.place(app.container, () => ({ balanceReloaded: true }));
    expect(outcome(game.state(app.container))).toEqual({
      isLoading: false,
      error: null,
      outcomeUnknown: false,
      placed: true,
    });
    expect(game.slipLines(app.container)).toBe(0);
    // The page below loads the balance itself: no request more than the bet.
    expect(await sandbox.stand.requestsTo(ME)).toHaveLength(0);

    // The first success emptied the slip, so it is filled again for the second round.
    game.fillSlip(app.container);
    await game.place(app.container, () => ({ balanceReloaded: false }));
    // Polls because after a success `place` starts the refresh without awaiting it, so the request
    // may arrive after `place` has resolved.
    await expect.poll(async () => (await sandbox.stand.requestsTo(ME)).length).toBe(1);
    // The same slip after a success is a new bet, not a replay: for 2D, 2 × 300 = 600 is gone.
    expect(await balance()).toBe(before - 2 * game.stake);
  });

  it('an answer lost after the bet was booked is told as unknown, the balance is read first, and the repeat books nothing more', async () => {
    const app = await signedIn();
    const before = await balance();
    game.fillSlip(app.container);
    // The service books the bet, but its answer does not reach the app.
    await sandbox.stand.fault({ path: game.path, dropAnswer: true });
    await game.place(app.container);
    // Counted at once, without polling: when the outcome is unknown, `place` awaits the refresh
    // before it ends, and a poll would hide the loss of that order.
    const meAtEnd = (await sandbox.stand.requestsTo(ME)).length;
    expect(outcome(game.state(app.container))).toEqual({
      isLoading: false,
      error: my.betOutcomeUnknown,
      outcomeUnknown: true,
      placed: false,
    });
    // The balance was read again before the bet button works again; the slip stays for the retry.
    expect(meAtEnd).toBe(1);
    expect(game.slipLines(app.container)).toBe(1);
    // The stake is gone although the app shows an error, which is why the message must not call
    // the bet failed.
    expect(await balance()).toBe(before - game.stake);

    await game.place(app.container);
    expect(game.state(app.container).response).not.toBeNull();
    const sent = await sandbox.stand.requestsTo(game.path);
    // The browser may send the cut request again by itself; every send carries the one key.
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    // The service marks the last send as a repeat, and the app still receives a full response to
    // hold as a success.
    expect(sent.at(-1)?.replayed).toBe(true);
    expect(await balance()).toBe(before - game.stake);
  });

  it('a time-out, then a restart of the app, then the same slip: booked once', async () => {
    // The client gives up after 400 ms while the answer is held back for 5,000 ms, so the placing
    // ends without one.
    const app = await signedIn({ timeoutMs: 400 });
    const before = await balance();
    await sandbox.stand.fault({ path: game.path, answerDelayMs: 5_000 });
    await game.place(app.container);
    expect(game.state(app.container).outcomeUnknown).toBe(true);

    // The second app has a new container and shares only a copy of the first one's stored data, so
    // the key can match only if what it depends on outlives the process.
    const restarted = await startApp(
      sandbox.stand,
      Object.fromEntries(app.backend.data) as Record<string, string>,
    );
    await game.place(restarted.container);
    expect(game.state(restarted.container).response).not.toBeNull();
    const sent = await sandbox.stand.requestsTo(game.path);
    // Exactly two sends, both under the first one's key.
    expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
      Array(2).fill(sent[0].headers['idempotency-key']),
    );
    expect(await balance()).toBe(before - game.stake);
  });

  it('a refusal is definite: the next placing goes under a new key', async () => {
    const app = await signedIn();
    // Unlike a lost answer, a 400 says that nothing was booked, so `outcomeUnknown` stays false
    // and the key need not be kept.
    await sandbox.stand.fault({ path: game.path, status: 400, json: { message: 'Insufficient balance' } });
    await game.place(app.container);
    expect(outcome(game.state(app.container))).toMatchObject({
      error: my.betErrorInsufficientBalance,
      outcomeUnknown: false,
    });
    // The contents are the same as before, so a new key can come only from the refusal having
    // settled the first attempt.
    await game.place(app.container);
    const [first, second] = await sandbox.stand.requestsTo(game.path);
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    // The service took the second send as a bet of its own, not as a repeat.
    expect(second.replayed).toBeUndefined();
  });
});
