import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_DATA_KEY } from '../../../../core/preference-keys';
import { FirebaseService } from '../../../../core/services/firebase-service';
import { TokenRefreshService } from '../../../../core/services/token-refresh-service';
import {
  control,
  issueTokens,
  requestsTo,
  standInForTests,
  startApp,
  type TestApp,
} from '../../../../core/testing/stand-in-app';
import { RegisterRequest } from '../../domain/models/auth-models';
import { authStateProvider, initialAuthState, isLoggedInProvider } from './auth-notifier';

const sandbox = standInForTests();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The field is static and outlives the app of one test; left set, its push token would be sent
  // by the next one.
  FirebaseService.fcmToken = null;
});

/** The stand-in's demo account: its phone number is the login name. */
const demo = () => ({
  phone: sandbox.service.ctx.options.demoUsername,
  password: sandbox.service.ctx.options.demoPassword,
});
const notifierOf = (app: TestApp) => app.container.read(authStateProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(authStateProvider);

/**
 * The tokens come from the service itself and are stored before the app starts, so the app begins
 * with a session the service knows and without a login request of its own.
 */
async function withSession() {
  const tokens = await issueTokens(sandbox.service);
  const app = await startApp(sandbox.service, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
  return { app, tokens };
}

const registration = (phoneNumber: string) =>
  new RegisterRequest({
    username: 'Ko Ko',
    password: 'pass1234',
    confirmPassword: 'pass1234',
    phoneNumber,
    invitationCode: '',
  });

describe('login-in-progress windows', () => {
  // A row holds the action's name, the length of its window in milliseconds, the action, and
  // whether it needs a stored session.
  it.each([
    ['login', 1000, async (app: TestApp) => notifierOf(app).login(demo().phone, demo().password), false],
    [
      'registration',
      2000,
      async (app: TestApp) => notifierOf(app).register(registration('09 555 123 456')),
      false,
    ],
    ['refresh', 1000, async (app: TestApp) => notifierOf(app).refreshToken(), true],
    [
      'session check finding a session',
      3000,
      async (app: TestApp) => notifierOf(app).checkAuthStatus(),
      true,
    ],
  ])('after a successful %s the window stays open %s ms', async (_name, ms, run, needsSession) => {
    const app = needsSession ? (await withSession()).app : await startApp(sandbox.service);
    // Left unawaited on purpose, so the next two checks see the state before an answer can arrive.
    const running = run(app);
    // The window opens in the same run as the operation starts.
    expect(app.client.isLoginInProgress).toBe(true);
    expect(stateOf(app).isLoading).toBe(true);
    await running;
    expect(stateOf(app).isLoading).toBe(false);
    expect(stateOf(app).errorMessage).toBeNull();
    // Tests both sides of the edge: with 1000 ms the window is still open after 999 and closed
    // after one more.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(app.client.isLoginInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.client.isLoginInProgress).toBe(false);
  });

  // No time is advanced in these cases, so a window that waited for its timeout would still be
  // open and fail the check. The refused registration uses the demo account's own phone number.
  it.each([
    ['a refused login', async (app: TestApp) => notifierOf(app).login(demo().phone, 'wrong')],
    ['a refused registration', async (app: TestApp) => notifierOf(app).register(registration(demo().phone))],
    ['a refresh without tokens', async (app: TestApp) => notifierOf(app).refreshToken()],
    ['a session check finding none', async (app: TestApp) => notifierOf(app).checkAuthStatus()],
  ])('closes at once after %s', async (_name, run) => {
    const app = await startApp(sandbox.service);
    await run(app);
    expect(app.client.isLoginInProgress).toBe(false);
    expect(stateOf(app).isLoading).toBe(false);
  });
});

describe('AuthNotifier', () => {
  it('logs in: stores the tokens and the user record, sends the push token, opens home 1.2 s later', async () => {
    const { service } = sandbox;
    const app = await startApp(service);
    FirebaseService.fcmToken = 'push-token-1';
    const { phone, password } = demo();
    await notifierOf(app).login(phone, password);

    const state = stateOf(app);
    expect(state.isLoggedIn).toBe(true);
    expect(state.user?.id).toBe(phone);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBeTruthy();
    expect(app.prefs.getString(REFRESH_TOKEN_KEY)).toBeTruthy();
    // The login answer holds only tokens, so the typed phone number fills id, username and email.
    // Reading the backend instead of `prefs` shows that the record reached the backing store.
    expect(JSON.parse(app.backend.data.get(USER_DATA_KEY) as string)).toEqual({
      id: phone,
      username: phone,
      email: phone,
      firstName: null,
      lastName: null,
      phoneNumber: null,
      profileImage: null,
      isEmailVerified: false,
      isPhoneVerified: false,
      createdAt: null,
      updatedAt: null,
    });
    expect(requestsTo(service, '/api/v1/user/auth/login')[0].body).toEqual({
      username: phone,
      password,
      firebaseToken: 'push-token-1',
    });
    // At 1199 ms nothing may have moved; the next millisecond completes the 1.2 s and opens the
    // home page on a cleared stack.
    await vi.advanceTimersByTimeAsync(1199);
    expect(app.navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.navigator.calls).toEqual(['clear+push /home']);
  });

  it('a failed login keeps the session as it was and shows the service text; the next login clears it', async () => {
    const app = await startApp(sandbox.service);
    await notifierOf(app).login(demo().phone, 'wrong');
    expect(stateOf(app)).toMatchObject({
      isLoggedIn: false,
      errorMessage: 'Invalid phone number or password',
    });
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBeNull();

    // The listener starts after the first failure, so the list holds only the changes of the
    // second login.
    const seen: (string | null)[] = [];
    app.container.listen(authStateProvider, (_, s) => seen.push(s.errorMessage));
    // The empty phone number fails the input check, yet the old message is still cleared first,
    // hence a null before the new text.
    await notifierOf(app).login('', 'x');
    expect(seen).toEqual([null, 'ဖုန်းနံပတ်လိုအပ်ပါသည်']);
  });

  it('registers: stores the tokens but no user record, with the push token held at that moment', async () => {
    const { service } = sandbox;
    const app = await startApp(service);
    // The request built below has no push token, so the value that reaches the service must have
    // been filled in during `register`.
    FirebaseService.fcmToken = 'push-token-2';
    await notifierOf(app).register(registration('09 777 888 999'));
    expect(stateOf(app)).toMatchObject({ isLoggedIn: true, errorMessage: null });
    expect(stateOf(app).user?.email).toBe('09 777 888 999');
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBeTruthy();
    // Unlike after a login, the user exists only in the state here.
    expect(app.prefs.containsKey(USER_DATA_KEY)).toBe(false);
    expect(
      (requestsTo(service, '/api/v1/user/auth/register')[0].body as Record<string, unknown>).firebaseToken,
    ).toBe('push-token-2');
    // The next start finds the session.
    const restarted = await startApp(service, Object.fromEntries(app.backend.data) as Record<string, string>);
    // The restarted app gets a copy of the backend's data, so it can find only what was really
    // written.
    await notifierOf(restarted).checkAuthStatus();
    expect(stateOf(restarted).isLoggedIn).toBe(true);
  });

  it('treats an empty stored access token as no session', async () => {
    // The refresh token is present, which shows that it does not make a session by itself.
    const app = await startApp(sandbox.service, { [ACCESS_TOKEN_KEY]: '', [REFRESH_TOKEN_KEY]: 'r' });
    await notifierOf(app).checkAuthStatus();
    expect(stateOf(app).isLoggedIn).toBe(false);
  });

  it.each([
    ['the service is reachable', false],
    ['the network is down', true],
  ])('logs out when %s: keys removed, state reset, login page', async (_, offline) => {
    const { service } = sandbox;
    const { app, tokens } = await withSession();
    // Brings the state to logged in first; otherwise the reset would change nothing and the
    // listener would have no false to record.
    await notifierOf(app).checkAuthStatus();
    // The dropped connection makes the logout request fail, and the checks below must hold all the
    // same.
    if (offline) service.queueFault({ path: '/api/v1/user/auth/logout', drop: true });
    const loggedIn: boolean[] = [];
    app.container.listen(isLoggedInProvider, (_, v) => loggedIn.push(v));

    await notifierOf(app).logout();
    expect(stateOf(app).equals(initialAuthState)).toBe(true);
    // One entry means the listeners heard of the logout once, without a flicker in between.
    expect(loggedIn).toEqual([false]);
    // The device id is not part of the session and may outlive it.
    expect(app.prefs.getKeys().filter((k) => k !== 'device_id')).toEqual([]);
    expect(app.navigator.calls).toEqual(['clear+push /login']);
    const logout = requestsTo(service, '/api/v1/user/auth/logout')[0];
    // The bearer token on the request proves that it was sent before the stored keys were removed.
    expect(logout.headers.authorization).toBe(`Bearer ${tokens.token}`);
    if (!offline) {
      // The service ended the session too: its refresh token no longer works.
      await control(service, 'sessions/expire', { which: 'access' });
      const res = await fetch(`${service.url}/api/v1/user/auth/refresh`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens.refreshToken}` },
      });
      expect(res.status).toBe(401);
    }
  });
});

describe('TokenRefreshService', () => {
  it('makes a caller that meets a running refresh share it and its outcome', async () => {
    // This test waits with `setTimeout` itself, and under the faked clock that wait would not end.
    vi.useRealTimers();
    const { service } = sandbox;
    // The app itself is not needed afterwards, as the refresh service is reached through its
    // static members.
    await withSession();
    service.queueFault({ path: '/api/v1/user/auth/refresh', delayMs: 400 });
    const order: string[] = [];
    const first = TokenRefreshService.refreshToken().then((v) => order.push(`first:${v}`));
    const second = TokenRefreshService.refreshToken().then((v) => order.push(`second:${v}`));
    // 250 ms falls inside the 400 ms delay of the answer, so neither caller may have finished. A
    // second caller that was turned away at once would already be in the list.
    await new Promise((r) => setTimeout(r, 250));
    expect(order).toEqual([]);
    await Promise.all([first, second]);
    expect(order).toEqual(['first:renewed', 'second:renewed']);
    // Two callers and one request: the second joined the running refresh instead of sending its
    // own.
    expect(requestsTo(service, '/api/v1/user/auth/refresh')).toHaveLength(1);
    // The flag has to be released afterwards, or the service would go on reporting a refresh that
    // is over.
    expect(TokenRefreshService.isRefreshing).toBe(false);
  });
});
