import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { BET_HISTORY_PATHS } from '../../data/datasources/history-query';
import { Bet3DHistoryRequest, Bet4DHistoryRequest, BetHistoryRequest } from '../../domain/models/bet-history';
import {
  bet3DHistoryNotifierProvider,
  bet4DHistoryNotifierProvider,
  betHistoryNotifierProvider,
} from './bet-history-notifier';
import { bet4DSummaryNotifierProvider, betSummaryNotifierProvider } from './bet-summary-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
/**
 * The wrapper of a successful answer; tests of malformed content change what is inside it or
 * overwrite one of its fields.
 */
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });
/**
 * Both the clock set at sign-in and the date of the sample bet fall within this range.
 */
const range = { fromDate: '2025-08-21', toDate: '2025-09-30' };

async function signedIn(): Promise<TestApp> {
  // The clock is set before the login, so that the tokens and the service's data belong to the
  // same fixed time.
  await sandbox.stand.clock.set('2025-09-10T10:00');
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}

/** Waits until the service has received `count` requests to `path`, so the next one comes after. */
async function arrived(path: string, count: number): Promise<void> {
  // The count must match exactly, so it has to include the requests already made to this path in
  // the test.
  await expect.poll(async () => (await sandbox.stand.requestsTo(path)).length).toBe(count);
}

/**
 * The overrides are spread last and win over the defaults. A field overridden with undefined drops
 * out of the JSON, which is how an item without a status is made.
 */
const placed = (over: Record<string, unknown> = {}) => ({
  id: 7,
  userId: 'u-1001',
  username: 'u',
  phoneNumber: '09',
  betDate: '2025-09-05',
  betTime: 'TWO',
  number: '25',
  amount: 1000,
  status: 'WIN',
  createdAt: '2025-09-05T10:00:00+06:30',
  ...over,
});

describe('the bet lists', () => {
  it('read the range of each game; a whole-number stake reads as a number, missing amounts as none', async () => {
    const app = await signedIn();
    const list2D = app.container.read(betHistoryNotifierProvider.notifier);
    await list2D.fetchBetHistory(new BetHistoryRequest(range));
    await app.container
      .read(bet3DHistoryNotifierProvider.notifier)
      .fetchBet3DHistory(new Bet3DHistoryRequest(range));
    await app.container
      .read(bet4DHistoryNotifierProvider.notifier)
      .fetchBet4DHistory(new Bet4DHistoryRequest(range));
    const s = app.container.read(betHistoryNotifierProvider);
    expect(s).toMatchObject({ isLoading: false, hasError: false });
    expect(s.lastUpdated).toBeInstanceOf(Date);
    expect(s.data!.data.length).toBeGreaterThan(0);
    // A 3D bet must lack the key altogether; a betTime that is present but null would fail here.
    expect(app.container.read(bet3DHistoryNotifierProvider).data!.data.every((b) => !('betTime' in b))).toBe(
      true,
    );
    expect(app.container.read(bet4DHistoryNotifierProvider).data!.data[0].betTime).toBe('FOUR_D');
    const log = await sandbox.stand.log();
    // Each game sends exactly one request, with the two dates as its whole query.
    expect(log.filter((e) => e.path.includes('/history')).map((e) => e.query)).toEqual([range, range, range]);

    await sandbox.stand.fault({
      path: BET_HISTORY_PATHS.twoD,
      status: 200,
      json: envelope([placed({ amount: 1000, winAmount: null }), placed({ id: 8.9 })]),
    });
    await list2D.fetchBetHistory(new BetHistoryRequest(range));
    const [a, b] = app.container.read(betHistoryNotifierProvider).data!.data;
    // The fractional id 8.9 is cut to 8. A winAmount of null and a totalBetAmount that is absent
    // both read as null, not as 0, so an unknown amount stays distinct from none won.
    expect([a.amount, a.winAmount, a.totalBetAmount, b.id]).toEqual([1000, null, null, 8]);
  });

  // Each row names the path that gets the fault, and with it the list to look at. An error answer
  // shows the service's own message and a cut connection the one for no internet; unreadable or
  // empty answers fall back to the general text.
  it.each([
    [
      'an item without status',
      BET_HISTORY_PATHS.twoD,
      { status: 200, json: envelope([placed({ status: undefined })]) },
      my.somethingWentWrong,
    ],
    [
      'a null userId',
      BET_HISTORY_PATHS.fourD,
      { status: 200, json: envelope([placed({ userId: null })]) },
      my.somethingWentWrong,
    ],
    ['an error answer', BET_HISTORY_PATHS.threeD, { status: 500, json: { message: 'Resting' } }, 'Resting'],
    ['a cut connection', BET_HISTORY_PATHS.twoD, { drop: true }, my.errorNoInternet],
    ['a 204 on the 2D list', BET_HISTORY_PATHS.twoD, { status: 204 }, my.somethingWentWrong],
    ['a 204 on the 4D list', BET_HISTORY_PATHS.fourD, { status: 204 }, my.somethingWentWrong],
    ['a 204 on the 3D list', BET_HISTORY_PATHS.threeD, { status: 204 }, my.somethingWentWrong],
  ])('%s fails the whole list and keeps the one before', async (_, path, fault, message) => {
    const app = await signedIn();
    // Loading all three lists lets one function serve every row, whichever path the fault is set
    // on.
    const load = async () => {
      await app.container
        .read(betHistoryNotifierProvider.notifier)
        .fetchBetHistory(new BetHistoryRequest(range));
      await app.container
        .read(bet3DHistoryNotifierProvider.notifier)
        .fetchBet3DHistory(new Bet3DHistoryRequest(range));
      await app.container
        .read(bet4DHistoryNotifierProvider.notifier)
        .fetchBet4DHistory(new Bet4DHistoryRequest(range));
    };
    await load();
    const stateOf = () =>
      path === BET_HISTORY_PATHS.twoD
        ? app.container.read(betHistoryNotifierProvider)
        : path === BET_HISTORY_PATHS.threeD
          ? app.container.read(bet3DHistoryNotifierProvider)
          : app.container.read(bet4DHistoryNotifierProvider);
    // Taken after a good load and before the fault, so there is earlier data that the failure
    // could wrongly replace.
    const before = stateOf();
    await sandbox.stand.fault({ path, ...fault });
    await load();
    const after = stateOf();
    expect(after).toMatchObject({ isLoading: false, hasError: true });
    expect(after.errorMessage).toBe(message);
    // Compared by identity: the very same object must stay, not an equal copy. The unchanged time
    // below shows that a failure does not count as an update.
    expect(after.data).toBe(before.data);
    expect(after.lastUpdated).toBe(before.lastUpdated);
  });

  it('keep only the newest request of a list: a late answer is dropped, and its end clears both flags', async () => {
    const app = await signedIn();
    const n = app.container.read(betHistoryNotifierProvider.notifier);
    // The delay of 300 ms makes the first request finish after the refresh that is started later.
    await sandbox.stand.fault({
      path: BET_HISTORY_PATHS.twoD,
      status: 200,
      delayMs: 300,
      json: envelope([placed()]),
    });
    const slowLoad = n.fetchBetHistory(new BetHistoryRequest(range));
    // Without this wait the refresh could reach the service first and take the delayed answer
    // meant for the first load.
    await arrived(BET_HISTORY_PATHS.twoD, 1);
    const refresh = n.refreshBetHistory(
      new BetHistoryRequest({ fromDate: '2025-09-01', toDate: '2025-09-01' }),
    );
    // Read before anything is awaited: the first load has set one flag and the refresh the other,
    // and both are still running.
    expect(app.container.read(betHistoryNotifierProvider)).toMatchObject({
      isLoading: true,
      isRefreshing: true,
    });
    await refresh;
    // The refresh clears isLoading as well, though it did not set it. The overtaken load is
    // dropped, so it cannot be relied on to clear its own flag.
    expect(app.container.read(betHistoryNotifierProvider)).toMatchObject({
      isLoading: false,
      isRefreshing: false,
    });
    const newest = app.container.read(betHistoryNotifierProvider).data;
    await slowLoad;
    // The late answer has now arrived, and the data must still be the object the refresh left.
    expect(app.container.read(betHistoryNotifierProvider).data).toBe(newest);
    // The late answer carries a bet of 5 September, so it would show up here if it had got
    // through.
    expect(newest!.data.every((b) => b.betDate === '2025-09-01')).toBe(true);
  });
});

describe('the summaries', () => {
  // The count is a text on purpose; one of the failing rows below differs from this draw only by
  // sending it as a number.
  const draw = (over: Record<string, unknown> = {}) => ({
    betDate: '2025-09-05',
    betTime: 'TWO',
    amount: 1000,
    createdAt: '2025-09-05T10:00:00+06:30',
    bets: [{ id: 1, number: '25', amount: 1000, status: 'LOSE', winAmount: 0 }],
    userId: 'u-1001',
    username: 'u',
    phoneNumber: '09',
    count: '1',
    orderNumber: 'ORD1',
    ...over,
  });
  // The overrides land in the page, beside content and size. To change a field of the wrapper
  // itself, such as errorCode, a test has to spread the finished result.
  const page = (content: unknown[], over: Record<string, unknown> = {}) =>
    envelope({ content, page: 0, size: 20, totalElements: content.length, ...over });

  it('group the draws of the range with their bets; an empty page is no error', async () => {
    const app = await signedIn();
    const n = app.container.read(betSummaryNotifierProvider.notifier);
    await n.fetchBetSummary(range.fromDate, range.toDate);
    const items = app.container.read(betSummaryNotifierProvider).data!.data.content;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.bets.length > 0)).toBe(true);
    // An empty page follows a filled one here, so the empty list at the end proves that a success
    // replaces the data even when nothing was found.
    await sandbox.stand.fault({ path: BET_HISTORY_PATHS.twoDSummary, status: 200, json: page([]) });
    await n.fetchBetSummary(range.fromDate, range.toDate);
    expect(app.container.read(betSummaryNotifierProvider)).toMatchObject({
      hasError: false,
      isLoading: false,
    });
    expect(app.container.read(betSummaryNotifierProvider).data!.data.content).toEqual([]);
  });

  // One wrong field anywhere, from the wrapper down to a single bet line, rejects the entire
  // answer; no draw is shown in part.
  it.each([
    ['a null errorCode', { ...page([draw()]), errorCode: null }],
    ['a count that is a number', page([draw({ count: 1 })])],
    [
      'a bet line whose id is not whole',
      page([draw({ bets: [{ id: 1.5, number: '1', amount: 1, status: 'WIN' }] })]),
    ],
    ['no page size', page([draw()], { size: undefined })],
  ])('an answer with %s fails as a whole; the last answer stays', async (_, json) => {
    const app = await signedIn();
    const n = app.container.read(bet4DSummaryNotifierProvider.notifier);
    // The first load succeeds and gives the failure something to keep.
    await n.fetchBet4DSummary(range.fromDate, range.toDate);
    const before = app.container.read(bet4DSummaryNotifierProvider).data;
    await sandbox.stand.fault({ path: BET_HISTORY_PATHS.fourDSummary, status: 200, json });
    await n.fetchBet4DSummary(range.fromDate, range.toDate);
    const s = app.container.read(bet4DSummaryNotifierProvider);
    expect(s.hasError).toBe(true);
    expect(s.errorMessage).toBe(my.somethingWentWrong);
    expect(s.data).toBe(before);

    // A later success shows the new answer; the old message stays behind hasError false.
    await n.fetchBet4DSummary(range.fromDate, range.toDate);
    // Because the message outlives the error, hasError has to be checked before errorMessage is
    // shown.
    expect(app.container.read(bet4DSummaryNotifierProvider)).toMatchObject({
      hasError: false,
      errorMessage: s.errorMessage,
    });
  });

  it('a summary of an older range arriving last is dropped', async () => {
    const app = await signedIn();
    const n = app.container.read(betSummaryNotifierProvider.notifier);
    await sandbox.stand.fault({
      path: BET_HISTORY_PATHS.twoDSummary,
      status: 200,
      delayMs: 300,
      json: page([draw()]),
    });
    const first = n.fetchBetSummary('2020-01-01', '2020-01-31');
    // Makes sure the delayed answer goes to the older range; only then may the second request
    // start.
    await arrived(BET_HISTORY_PATHS.twoDSummary, 1);
    await n.fetchBetSummary(range.fromDate, range.toDate);
    // The newest request ends the loading state by itself, even if the older one is still on its
    // way.
    expect(app.container.read(betSummaryNotifierProvider).isLoading).toBe(false);
    const newest = app.container.read(betSummaryNotifierProvider).data;
    await first;
    // The older call is awaited first, so its answer has had its chance to overwrite the newer
    // one.
    expect(app.container.read(betSummaryNotifierProvider).data).toBe(newest);
  });

  it('are made anew when the session ends, like every list of the player', async () => {
    const app = await signedIn();
    await app.container
      .read(betSummaryNotifierProvider.notifier)
      .fetchBetSummary(range.fromDate, range.toDate);
    const { resetUserScope } = await import('../../../../core/session/user-scope');
    // Resetting the scope directly tests the renewal without a logout; null is the state before
    // any load, as opposed to an empty page.
    resetUserScope(app.container);
    expect(app.container.read(betSummaryNotifierProvider).data).toBeNull();
  });
});
