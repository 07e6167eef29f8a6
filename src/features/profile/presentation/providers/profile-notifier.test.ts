/*
 * Drives the profile and referral notifiers inside a started app against a test service. The first
 * group covers what a profile fetch stores: good answers, answers that do not fit, a null profile,
 * a renewed token and two overlapping fetches. The second runs the same disposal tests over both
 * notifiers, through a small shared shape and a table of accessors. Faults are queued at the
 * service before the fetch that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { resetUserScope } from '../../../../core/session/user-scope';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { Profile } from '../../domain/models/profile';
import { profileNotifierProvider } from './profile-notifier';
import { referralNotifierProvider } from './referral-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
const ME = '/api/v1/user/auth/me';
const REFERRALS = '/api/v1/user/referrals';
/**
 * Supplies the required texts, so that a test varies data alone.
 */
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

async function signedIn(phoneNumber?: string): Promise<TestApp> {
  const tokens = await sandbox.stand.demoLogin(phoneNumber);
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}
const profileOf = (app: TestApp) => app.container.read(profileNotifierProvider);
const fetchProfile = (app: TestApp) => app.container.read(profileNotifierProvider.notifier).fetchProfile();

describe('ProfileNotifier', () => {
  it('holds the profile of the signed-in player, with its balance and multipliers', async () => {
    const app = await signedIn();
    const loading: boolean[] = [];
    // Collects isLoading at each change; the starting false is not a change and so is not in the
    // list.
    app.container.listen(profileNotifierProvider, (_, s) => loading.push(s.isLoading));
    await fetchProfile(app);
    const held = profileOf(app).profile!;
    const service = await sandbox.stand.profile();
    // Compared by value, since the held profile and this one are parsed from separate answers.
    expect(held.equals(Profile.fromJson(service))).toBe(true);
    expect(held.balance).toBe(150_000);
    expect(held.userAccountType?.fourDWinBetMultiplier).toBe(service.userAccountType.fourDWinBetMultiplier);
    expect(loading).toEqual([true, false]);
    expect(profileOf(app)).toMatchObject({ hasError: false, errorMessage: '' });
  });

  it.each([
    [
      'an account type without a multiplier',
      envelope({ username: 'x', userAccountType: { id: 's', status: 'A' } }),
      my.somethingWentWrong,
    ],
    ['a text for the balance', envelope({ balance: '1000' }), my.somethingWentWrong],
    ['no message', { timestamp: 't', errorCode: '00000', data: {} }, my.somethingWentWrong],
    ['a server error', { status: 500, message: 'Database down' }, 'Database down'],
  ])('a fetch answered with %s fails and keeps the profile held before', async (_, body, message) => {
    const app = await signedIn();
    // Without this first fetch there would be no profile to keep.
    await fetchProfile(app);
    const before = profileOf(app).profile;
    // The in check looks at top-level keys. Only the server error has status there, giving a 500
    // with its message; the account type's status is nested, so that body goes out under 200 like
    // the other two.
    const fault =
      'status' in body
        ? { path: ME, status: body.status, json: { message: body.message } }
        : { path: ME, status: 200, json: body };
    await sandbox.stand.fault(fault);
    await fetchProfile(app);
    // Identity, not equality: the failed fetch must leave the very same object in place.
    expect(profileOf(app).profile).toBe(before);
    expect(profileOf(app)).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: message,
    });
  });

  it('reads any number as a real number, and a null profile as none', async () => {
    const app = await signedIn();
    // Taken in order: the first fetch gets the whole number 1000 and no account type, the second a
    // null profile.
    await sandbox.stand.fault([
      { path: ME, status: 200, json: envelope({ balance: 1000, twoDWinRate: 12.5 }) },
      { path: ME, status: 200, json: envelope(null) },
    ]);
    await fetchProfile(app);
    expect(profileOf(app).profile?.balance).toBe(1000);
    expect(profileOf(app).profile?.userAccountType).toBeNull();
    await fetchProfile(app);
    // A null data is a success, so it replaces the held profile, where a failure would keep it.
    expect(profileOf(app)).toMatchObject({ profile: null, hasError: false });
  });

  it('an expired access token is renewed and the profile loads, as for any protected request', async () => {
    const app = await signedIn();
    const before = app.prefs.getString(ACCESS_TOKEN_KEY);
    await sandbox.stand.expireSessions({ which: 'access' });
    await fetchProfile(app);
    expect(profileOf(app)).toMatchObject({ hasError: false, errorMessage: '' });
    expect(profileOf(app).profile?.balance).toBe(150_000);
    // One refresh call, and a different stored token below, show that the session was renewed.
    expect(await sandbox.stand.requestsTo('/api/v1/user/auth/refresh')).toHaveLength(1);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).not.toBe(before);
  });

  it('of two fetches the one that completes last decides', async () => {
    const app = await signedIn();
    await sandbox.stand.fault([
      { path: ME, status: 200, json: envelope({ username: 'slow' }), delayMs: 300 },
      { path: ME, status: 200, json: envelope({ username: 'quick' }) },
    ]);
    const slow = fetchProfile(app);
    // The second request leaves once the first has reached the service and taken the slow answer.
    await expect.poll(() => sandbox.stand.requestsTo(ME)).toHaveLength(1);
    await fetchProfile(app);
    expect(profileOf(app).profile?.username).toBe('quick');
    await slow;
    // The older request ends 300 ms late and overwrites quick, as no fetch cancels another.
    expect(profileOf(app).profile?.username).toBe('slow');
  });
});

// Both notifiers hold one player's data and stop once disposed, which is how a logout forgets it.
interface Held {
  /**
   * The part both notifiers share; a notifier's own fetch method is reached through the casts
   * below.
   */
  readonly state: { readonly isLoading: boolean } & object;
  dispose(): void;
}
describe.each([
  {
    name: 'ProfileNotifier',
    path: ME,
    held: 'profile',
    notifier: (app: TestApp) => app.container.read(profileNotifierProvider.notifier),
    fetch: (n: Held) => (n as unknown as { fetchProfile(): Promise<void> }).fetchProfile(),
    stateOf: (app: TestApp): object => app.container.read(profileNotifierProvider),
  },
  {
    name: 'ReferralNotifier',
    path: REFERRALS,
    held: 'referral',
    notifier: (app: TestApp) => app.container.read(referralNotifierProvider.notifier),
    fetch: (n: Held) => (n as unknown as { fetchReferral(): Promise<void> }).fetchReferral(),
    stateOf: (app: TestApp): object => app.container.read(referralNotifierProvider),
  },
])('$name once disposed', ({ path, held, notifier, fetch, stateOf }) => {
  it('starts no fetch', async () => {
    const app = await signedIn();
    const n: Held = notifier(app);
    n.dispose();
    await fetch(n);
    expect(await sandbox.stand.requestsTo(path)).toEqual([]);
    // The disposed check returns before the state is set to loading.
    expect(n.state.isLoading).toBe(false);
  });

  it('drops the outcome of a fetch it was running, and the reset notifier starts empty', async () => {
    const app = await signedIn();
    const first: Held = notifier(app);
    // Only a delay is given, so the answer is still the service's own, 300 ms later.
    await sandbox.stand.fault({ path, delayMs: 300 });
    const running = fetch(first);
    // fetchInto sets the flag before its first await, so it shows at once.
    expect(first.state.isLoading).toBe(true);
    resetUserScope(app.container);
    await running;
    // The dropped outcome leaves the old state as it was at disposal, loading included.
    expect(first.state).toMatchObject({ isLoading: true, [held]: null });
    expect(stateOf(app)).toMatchObject({ isLoading: false, [held]: null, hasError: false });
    // The service did answer 200, so the null above comes from dropping the outcome, not from a
    // failed request.
    expect((await sandbox.stand.requestsTo(path)).map((e) => e.status)).toEqual([200]);
  });
});
