import { describe, expect, it } from 'vitest';
import { authLocalDataSourceProvider, authRepositoryProvider } from '../../../../core/di/providers/auth';
import type { Result } from '../../../../core/errors/result';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { AuthTokens, LoginRequest, RegisterRequest } from '../../domain/models/auth-models';

const sandbox = standInForTests();
const LOGIN = '/api/v1/user/auth/login';
const REFRESH = '/api/v1/user/auth/refresh';

const repoOf = (app: TestApp) => app.container.read(authRepositoryProvider);
/**
 * Leaves the push token out, so these logins carry null for it.
 */
const demoLogin = () =>
  new LoginRequest({
    username: sandbox.demo.phoneNumber,
    password: sandbox.demo.password,
  });
/**
 * Reduces a result to kind and message so that one comparison covers the whole failure. A success
 * gives null, which cannot equal an expected failure object.
 */
const failureOf = (r: Result<unknown>) =>
  r.ok ? null : { kind: r.failure.kind, message: r.failure.message };

/**
 * A complete, readable answer. The fault cases change only its status or one of its fields, so the
 * failure can have no other cause.
 */
const tokenBody = { token: 't', tokenExpiredAt: 'a', refreshToken: 'r', refreshTokenExpiredAt: 'b' };

describe('AuthRepositoryImpl over the stand-in', () => {
  it('logs in and stores both tokens of the answer', async () => {
    const app = await startApp(sandbox.stand);
    const result = await repoOf(app).login(demoLogin());
    // Throwing instead of asserting narrows `result` for the lines below and puts the failure's
    // message into the test report.
    if (!result.ok) throw new Error(result.failure.message);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBe(result.data.token);
    expect(app.prefs.getString(REFRESH_TOKEN_KEY)).toBe(result.data.refreshToken);
    expect(Date.parse(result.data.tokenExpiredAt)).toBeGreaterThan(Date.now());
  });

  // Transport errors get a kind of their own. An unaccepted status or an unreadable body ends as
  // 'unknown', and its text shows the layers it passed: 'Login failed' becomes 'ServerException:
  // Login failed', then gets 'UnknownException: ' in front.
  it.each([
    [
      'a refused password',
      { status: 401, json: { message: 'Invalid phone number or password' } },
      'unauthorized',
      'Invalid phone number or password',
    ],
    ['a lost connection', { drop: true }, 'network', 'No internet connection'],
    [
      'status 201, which login does not accept',
      { status: 201, json: tokenBody },
      'unknown',
      'UnknownException: ServerException: Login failed',
    ],
    [
      'an unaccepted status with a message',
      { status: 202, json: { message: 'Queued' } },
      'unknown',
      'UnknownException: ServerException: Queued',
    ],
    [
      'an answer without a refresh token',
      { status: 200, json: { ...tokenBody, refreshToken: undefined } },
      'unknown',
      expect.stringMatching(/^UnknownException: TypeError: .*refreshToken/),
    ],
    [
      'a null token',
      { status: 200, json: { ...tokenBody, token: null } },
      'unknown',
      expect.stringMatching(/^UnknownException: TypeError: .*token/),
    ],
    [
      'a body that is not JSON',
      { status: 200, raw: 'OK', contentType: 'text/plain' },
      'unknown',
      expect.stringMatching(/^UnknownException: TypeError: /),
    ],
  ])('turns %s at login into a failure and stores nothing', async (_, fault, kind, message) => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault({ path: LOGIN, ...fault });
    const result = await repoOf(app).login(demoLogin());
    expect(failureOf(result)).toEqual({ kind, message });
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBeNull();
    // A 401 at login means wrong credentials, not an expired session, so it must not set off a
    // token refresh.
    expect(await sandbox.stand.requestsTo(REFRESH)).toEqual([]);
  });

  it('accepts status 201 for a registration', async () => {
    const app = await startApp(sandbox.stand);
    const request = new RegisterRequest({
      username: 'Ma Ma',
      password: 'abcd',
      confirmPassword: 'abcd',
      phoneNumber: '(09) 4000-1234',
      invitationCode: 'MRV1001',
    });
    const result = await repoOf(app).register(request);
    expect(result.ok).toBe(true);
    expect((await sandbox.stand.requestsTo('/api/v1/user/auth/register'))[0].status).toBe(201);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBeTruthy();
  });

  // The two cases are stopped in different places. Without an access token `getTokens` gives null,
  // while an empty refresh token comes back as part of a pair and is caught by the repository's
  // own check.
  it.each([
    ['only a refresh token', { [REFRESH_TOKEN_KEY]: 'r' }],
    ['an empty refresh token', { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: '' }],
  ])('refuses to refresh with %s stored, sending nothing', async (_, stored) => {
    const app = await startApp(sandbox.stand, stored);
    expect(failureOf(await repoOf(app).refreshToken())).toEqual({
      kind: 'unauthorized',
      message: 'No refresh token found',
    });
    // The log covers the start of the app too, so not a single request has gone out.
    expect(await sandbox.stand.log()).toEqual([]);
  });

  it('replaces the stored pair on refresh; the old refresh token is dead', async () => {
    const tokens = await sandbox.stand.demoLogin();
    const app = await startApp(sandbox.stand, {
      [ACCESS_TOKEN_KEY]: tokens.token,
      [REFRESH_TOKEN_KEY]: tokens.refreshToken,
    });
    const result = await repoOf(app).refreshToken();
    if (!result.ok) throw new Error(result.failure.message);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBe(result.data.token);
    expect(app.prefs.getString(REFRESH_TOKEN_KEY)).toBe(result.data.refreshToken);
    // Without this line a service that handed the same refresh token back would satisfy the store
    // checks above.
    expect(result.data.refreshToken).not.toBe(tokens.refreshToken);

    // Goes around the app with a plain fetch, because the app holds only the new pair by now.
    const reuse = await fetch(`${sandbox.service.url}${REFRESH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.refreshToken}` },
    });
    expect(reuse.status).toBe(401);
  });

  it('reports a store that cannot keep the tokens as a cache failure', async () => {
    const app = await startApp(sandbox.stand);
    // Set after the start, so only later writes are refused. The login itself succeeds at the
    // service, and the failure comes from saving its answer.
    app.backend.failWrites = true;
    // The access token's key appears in the text because that token is written first; the refresh
    // token's write is not attempted after it.
    expect(failureOf(await repoOf(app).login(demoLogin()))).toEqual({
      kind: 'cache',
      message: expect.stringMatching(/^Failed to save tokens: StoreWriteError: .*access_token/),
    });
  });

  it('reads the stored pair back with empty expiry texts', async () => {
    const app = await startApp(sandbox.stand);
    const local = app.container.read(authLocalDataSourceProvider);
    // The pair goes in with the expiry texts 'a' and 'b', which the store does not keep.
    await local.saveTokens(new AuthTokens(tokenBody));
    const back = await local.getTokens();
    expect(
      back?.equals(new AuthTokens({ ...tokenBody, tokenExpiredAt: '', refreshTokenExpiredAt: '' })),
    ).toBe(true);
  });

  it('sends the push token as a query parameter; an unaccepted status fails with the fixed text', async () => {
    const app = await startApp(sandbox.stand);
    // The slash and the plus sign test the escaping: an unescaped plus in a query string is
    // commonly read as a space.
    expect((await repoOf(app).sendFCMToken('push/+token')).ok).toBe(true);
    const sent = (await sandbox.stand.requestsTo('/api/v1/user/firebase/register'))[0];
    expect(sent.query).toEqual({ token: 'push/+token' });
    expect(sent.body).toBeNull();

    // 204 is a 2xx status but not one this request accepts, and it has no body to take a message
    // from.
    await sandbox.stand.fault({ path: '/api/v1/user/firebase/register', status: 204 });
    expect(failureOf(await repoOf(app).sendFCMToken('x'))).toEqual({
      kind: 'unknown',
      message: 'UnknownException: ServerException: Failed to send FCM token',
    });
  });
});
