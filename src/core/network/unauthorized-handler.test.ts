import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-service/client';
import { PROBE_STREAM_CHANNEL, PROBE_STREAM_PATH } from '../../../dev-service/modules/probe-stream';
import { authRepositoryProvider } from '../di/providers/auth';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { DioException } from '../errors/dio-exception';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_DATA_KEY } from '../preference-keys';
import { startApp, standInForTests } from '../testing/stand-in-app';
import { AppLocalizationsMy as my } from '../../l10n/app-localizations-my';

/**
 * Neither the push path nor the probe path contains an exempt path, so a 401 on either may start a
 * refresh. The push path also ends in "register", but the handler looks for the whole of
 * "/api/v1/user/auth/register" and finds no match.
 */
const REFRESH = '/api/v1/user/auth/refresh';
const PUSH = '/api/v1/user/firebase/register';
const PROBE = '/api/v1/user/probe';

const sandbox = standInForTests();

/** A running app holding a session whose access token the service no longer accepts. */
async function appWithExpiredAccess({
  closeWindow = true,
  timeoutMs = undefined as number | undefined,
} = {}) {
  const { stand } = sandbox;
  // The login has to come before the expiry, which needs a session to act on. Only the access
  // token is expired, so the refresh token still works and a renewal can succeed unless a test
  // prevents it.
  const tokens = await stand.demoLogin();
  await stand.expireSessions({ which: 'access' });
  const app = await startApp(
    stand,
    {
      [ACCESS_TOKEN_KEY]: tokens.token,
      [REFRESH_TOKEN_KEY]: tokens.refreshToken,
      [USER_DATA_KEY]: '{"id":"x"}',
    },
    { timeoutMs },
  );
  // The session check at start-up found the stored token: the app believes it is logged in.
  await app.container.read(authStateProvider.notifier).checkAuthStatus();
  // The session check leaves the login-in-progress flag set, and while it is set the handler
  // starts no refresh. Without clearing it here, the tests that expect a renewal would see their
  // 401 passed straight on.
  if (closeWindow) app.client.setLoginInProgress(false);
  return { app, tokens };
}

const rejection = async (p: Promise<unknown>): Promise<DioException> => {
  // Success is mapped to null so that a request which unexpectedly succeeds fails the test with
  // "got null" instead of slipping through without an error to inspect.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof DioException)) throw new Error(`expected a client error, got ${String(e)}`);
  return e;
};

describe('401 handler', () => {
  it('passes 401s on the eight exempt paths on with the service text, refreshing nothing', async () => {
    const { stand } = sandbox;
    const { app } = await appWithExpiredAccess();
    // Written out, not read from the handler's list: a path dropped from it must fail here.
    const exempt = [
      '/api/v1/user/auth/login',
      '/api/v1/user/auth/register',
      '/api/v1/user/auth/refresh',
      '/api/v1/user/home/sessions',
      '/api/v1/user/setting/three-d-display',
      '/api/v1/user/setting/app',
      '/api/v1/user/lucky-number/history/two-d',
      '/api/v1/user/lucky-number/history/three-d',
    ];
    // One app serves all eight rounds, so each path must leave the session intact for the next.
    // The three auth paths are passed on before any token is looked at; the other five are stopped
    // later, when the handler asks whether it may start a refresh.
    for (const path of exempt) {
      await stand.fault({ path, status: 401, json: { message: 'Session expired', errorCode: '00401' } });
      const e = await rejection(app.client.request({ method: 'GET', path: path }));
      expect(e.response?.status, path).toBe(401);
      // The message comes from the JSON body of the fault: the handler swaps the client's own
      // wording for the service's text before rejecting.
      expect(e.message, path).toBe('Session expired');
    }
    // The only request to the refresh path is the probe's own GET above; the refresh is a POST.
    expect((await stand.requestsTo(REFRESH)).map((r) => r.method)).toEqual(['GET']);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).not.toBeNull();
    expect(app.navigator.calls).toEqual([]);
  });

  // These two differ from exempt paths only in their last part (three-d-display, two-d, three-d).
  // As matching is by substring, shortening an exempt entry to a common prefix would wrongly cover
  // them, and this test would fail.
  it.each(['/api/v1/user/setting/four-d-display', '/api/v1/user/lucky-number/history/four-d'])(
    'refreshes for a 401 on %s, which is not exempt',
    async (path) => {
      const { stand } = sandbox;
      const { app } = await appWithExpiredAccess();
      await stand.fault({ path, status: 401, json: { message: 'Token expired' } });
      // The retry's own answer (the service's data, or its refusal of a missing query) is not the point.
      await app.client.request({ method: 'GET', path: path }).catch(() => undefined);
      expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
      // Two requests: the one refused with 401 and its single retry.
      expect(await stand.requestsTo(path)).toHaveLength(2);
    },
  );

  it("the profile's own 401 from the service renews the session and loads the profile", async () => {
    const { stand } = sandbox;
    const { app } = await appWithExpiredAccess();
    // No fault is planted, so the 401 comes from the expired token itself. The path shares the
    // "/auth/" prefix with the session's own requests but is not one of them, so it may be renewed
    // and retried.
    const answer = await app.client.get('/api/v1/user/auth/me');
    expect(answer.status).toBe(200);
    expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
    expect((await stand.requestsTo('/api/v1/user/auth/me')).map((r) => r.status)).toEqual([401, 200]);
  });

  it.each([
    ['the start-up session check', 'check'],
    ['a refresh that just succeeded', 'refresh'],
  ])('passes a 401 that arrives in the window of %s on untouched', async (_, opened) => {
    const { stand } = sandbox;
    // For the check case the window opened at start-up is left open. For the refresh case it is
    // closed first, as otherwise the push below could not start the refresh that opens it again.
    const { app } = await appWithExpiredAccess({ closeWindow: opened !== 'check' });
    if (opened === 'refresh') {
      // This 401 starts the refresh; the retry succeeds and the 1 s window that follows is open.
      expect((await app.container.read(authRepositoryProvider).sendFCMToken('first')).ok).toBe(true);
    }
    expect(app.client.isLoginInProgress).toBe(true);
    // The count differs by case: 0 after the start-up check, 1 after the refresh. Comparing with
    // it shows that the probe's 401 added none.
    const refreshesBefore = (await stand.requestsTo(REFRESH)).length;
    const stored = app.prefs.getString(ACCESS_TOKEN_KEY);
    await stand.fault({ path: PROBE, status: 401, json: { message: 'Token expired' } });

    // The probe goes out with the token that is still stored, so the handler has no newer one to
    // resend with. Only the open window then decides that the error is passed on.
    const e = await rejection(app.client.request({ method: 'GET', path: PROBE }));
    expect(e.message).toBe('Token expired');
    expect(await stand.requestsTo(REFRESH)).toHaveLength(refreshesBefore);
    expect(await stand.requestsTo(PROBE)).toHaveLength(1);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBe(stored);
    expect(app.navigator.calls).toEqual([]);
  });

  it('refreshes once and retries with the new token, which is then stored', async () => {
    const { stand } = sandbox;
    const { app, tokens } = await appWithExpiredAccess();
    const result = await app.container.read(authRepositoryProvider).sendFCMToken('push-1');
    expect(result.ok).toBe(true);

    const refreshes = await stand.requestsTo(REFRESH);
    expect(refreshes).toHaveLength(1);
    // The refresh request carries the stored (expired) access token in place of the refresh token.
    expect(refreshes[0].headers.authorization).toBe(`Bearer ${tokens.token}`);
    const sends = await stand.requestsTo(PUSH);
    expect(sends.map((s) => s.status)).toEqual([401, 200]);
    const newToken = app.prefs.getString(ACCESS_TOKEN_KEY)!;
    expect(newToken).not.toBe(tokens.token);
    expect(sends[1].headers.authorization).toBe(`Bearer ${newToken}`);
    // The retry copies the original options and replaces just the Authorization header, so the
    // query has to arrive unchanged.
    expect(sends[1].query).toEqual({ token: 'push-1' });
    // The renewal replaces both tokens. Keeping the old refresh token would leave the stored pair
    // out of step with what the service issued.
    expect(app.prefs.getString(REFRESH_TOKEN_KEY)).not.toBe(tokens.refreshToken);
    expect(app.container.read(authStateProvider).isLoggedIn).toBe(true);
  });

  it('a stream answered 401 is opened again after the refresh, with the new token', async () => {
    const { stand } = sandbox;
    const { app, tokens } = await appWithExpiredAccess();
    await stand.fault({ path: PROBE_STREAM_PATH, status: 401, json: { message: 'Token expired' } });
    const res = await app.client.stream(PROBE_STREAM_PATH);
    const reader = res.data
      .pipeThrough(new TextDecoderStream() as TransformStream<Uint8Array, string>)
      .getReader();
    expect(await stand.streams.write(PROBE_STREAM_CHANNEL, 'data: live\n\n')).toBe(1);
    let text = '';
    // One event may arrive split over several chunks, so text is gathered until the blank line
    // that ends an event.
    while (!text.endsWith('\n\n')) text += (await reader.read()).value ?? '';
    expect(text).toBe('data: live\n\n');
    await reader.cancel();

    expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
    expect((await stand.requestsTo(PROBE_STREAM_PATH)).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${tokens.token}`,
      `Bearer ${app.prefs.getString(ACCESS_TOKEN_KEY)}`,
    ]);
  });

  it('five requests that meet an expired token at once all succeed after one refresh', async () => {
    const { stand } = sandbox;
    const { app, tokens } = await appWithExpiredAccess();
    const repo = app.container.read(authRepositoryProvider);
    // All five are sent before any answer is in. The first 401 starts the refresh; the others
    // either wait for the one under way or find a newer token already stored, and resend with
    // that.
    const results = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((t) => repo.sendFCMToken(t)));

    expect(results.map((r) => r.ok)).toEqual([true, true, true, true, true]);
    expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
    const newToken = app.prefs.getString(ACCESS_TOKEN_KEY)!;
    const sends = await stand.requestsTo(PUSH);
    // Five refusals with the old token prove that every request really met the expiry, rather than
    // some going out after the refresh with the new token.
    expect(sends.filter((s) => s.status === 401).map((s) => s.headers.authorization)).toEqual(
      Array(5).fill(`Bearer ${tokens.token}`),
    );
    // Each is sent again once, with the new token.
    const retried = sends.filter((s) => s.status === 200);
    // Sorted because the order in which the retries reach the service is not fixed.
    expect(retried.map((s) => s.query.token).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(new Set(retried.map((s) => s.headers.authorization))).toEqual(new Set([`Bearer ${newToken}`]));
  });

  it.each([PROBE, '/api/v1/user/auth/me'])(
    'a 401 for a token replaced meanwhile on %s is sent again with the stored one, starting no refresh',
    async (path) => {
      const { stand } = sandbox;
      const { app, tokens } = await appWithExpiredAccess();
      // Sent with the old token; its 401 arrives only after the refresh and its quiet second.
      await stand.fault({ path, status: 401, json: { message: 'Token expired' }, delayMs: 1300 });
      // Left unawaited on purpose: the push below must run its own 401, refresh and retry while
      // this request is still waiting for its delayed answer.
      const late = app.client.request({ method: 'GET', path: path });
      const sent = await app.container.read(authRepositoryProvider).sendFCMToken('x');
      expect(sent.ok).toBe(true);

      const answer = await late;
      expect(answer.status).toBe(200);
      // The one refresh belongs to the push. When the late 401 arrives, the token it carried
      // differs from the stored one, so the handler resends at once, before it considers a
      // refresh.
      expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
      const newToken = app.prefs.getString(ACCESS_TOKEN_KEY)!;
      expect((await stand.requestsTo(path)).map((r) => r.headers.authorization)).toEqual([
        `Bearer ${tokens.token}`,
        `Bearer ${newToken}`,
      ]);
    },
  );

  it("a guest's 401 is only the request's failure: no refresh, no login page", async () => {
    const { stand } = sandbox;
    // Started without stored preferences, so there is neither an access nor a refresh token. The
    // handler must recognise this before treating a missing refresh token as a refusal, or a guest
    // would be sent to the login page.
    const app = await startApp(stand);
    await stand.fault({ path: PROBE, status: 401, json: { message: 'Login required' } });
    const e = await rejection(app.client.request({ method: 'GET', path: PROBE }));
    expect(e.response?.status).toBe(401);
    expect(e.message).toBe('Login required');
    expect(await stand.requestsTo(REFRESH)).toHaveLength(0);
    expect(await stand.requestsTo(PROBE)).toHaveLength(1);
    expect(app.navigator.calls).toEqual([]);
  });

  // A null fault means the sessions are revoked, so the service itself answers the refresh with
  // 401. Of these answers only 400, 401 and 403 count as a refusal; server errors, lost
  // connections and successes without usable tokens say nothing about the session and must keep
  // it.
  it.each<{ answer: string; fault: Fault | null; session: 'kept' | 'ended' }>([
    {
      answer: 'a 502 from a gateway',
      fault: { path: REFRESH, status: 502, raw: '<html>Bad Gateway</html>' },
      session: 'kept',
    },
    {
      answer: 'a 500',
      fault: { path: REFRESH, status: 500, json: { message: 'Internal error' } },
      session: 'kept',
    },
    { answer: 'a dropped connection', fault: { path: REFRESH, drop: true }, session: 'kept' },
    { answer: 'nothing within the time-out', fault: { path: REFRESH, delayMs: 1500 }, session: 'kept' },
    {
      answer: 'a 400',
      fault: { path: REFRESH, status: 400, json: { message: 'Bad token' } },
      session: 'ended',
    },
    {
      answer: 'a 403',
      fault: { path: REFRESH, status: 403, json: { message: 'Blocked' } },
      session: 'ended',
    },
    {
      answer: 'a 200 without tokens',
      fault: { path: REFRESH, status: 200, json: { data: null } },
      session: 'kept',
    },
    {
      answer: "a captive portal's 200 page",
      fault: { path: REFRESH, status: 200, raw: '<html>Sign in to Wi-Fi</html>', contentType: 'text/html' },
      session: 'kept',
    },
    { answer: 'a 204', fault: { path: REFRESH, status: 204 }, session: 'kept' },
    { answer: 'a 401 (session revoked)', fault: null, session: 'ended' },
  ])('a refresh answered with $answer: session $session', async ({ fault, session: expected }) => {
    const { stand } = sandbox;
    // The short time-out serves the row whose refresh is delayed by 1500 ms: at 1000 ms the client
    // gives up before the answer comes.
    const { app, tokens } = await appWithExpiredAccess({ timeoutMs: 1000 });
    if (fault) await stand.fault(fault);
    else await stand.revokeSessions();

    const e = await rejection(
      app.client.request({ method: 'POST', path: PUSH, queryParameters: { token: 't' } }),
    );
    // The request's own error is passed on, whatever became of the refresh.
    expect(e.response?.status).toBe(401);
    expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
    if (expected === 'ended') {
      // Ending the session removes the session keys, including the user record stored at the
      // start, but not the device identifier.
      expect(app.prefs.getKeys()).toEqual(['device_id']);
      expect(app.container.read(authStateProvider).isLoggedIn).toBe(false);
      expect(app.navigator.calls).toEqual(['clear+push /login']);
      return;
    }
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBe(tokens.token);
    expect(app.prefs.getString(REFRESH_TOKEN_KEY)).toBe(tokens.refreshToken);
    expect(app.container.read(authStateProvider).isLoggedIn).toBe(true);
    expect(app.navigator.calls).toEqual([]);
    // The next 401 tries again, and this time the service answers.
    expect((await app.container.read(authRepositoryProvider).sendFCMToken('again')).ok).toBe(true);
    // One failed refresh plus one that succeeds. The second can start only if the failed attempt
    // did not leave the login-in-progress window open.
    expect(await stand.requestsTo(REFRESH)).toHaveLength(2);
  });

  it.each([
    ['only an access token is stored', 'none'],
    ['the service refuses the refresh', 'revoked'],
  ])('ends the session when %s', async (_, kind) => {
    const { stand } = sandbox;
    const { app } = await appWithExpiredAccess();
    // Removed after start-up, so the app still believes it is logged in. With no refresh token to
    // send, the handler treats the renewal as refused without asking the service, hence 0 refresh
    // requests below against 1 for the revoked session.
    if (kind === 'none') await app.prefs.remove(REFRESH_TOKEN_KEY);
    else await stand.revokeSessions();

    const e = await rejection(
      app.client.request({ method: 'POST', path: PUSH, queryParameters: { token: 't' } }),
    );
    expect(e.response?.status).toBe(401);
    expect(await stand.requestsTo(REFRESH)).toHaveLength(kind === 'none' ? 0 : 1);
    // Only the device identifier is left, on the device and in memory.
    expect([...app.backend.data.keys()]).toEqual(['device_id']);
    expect(app.prefs.getKeys()).toEqual(['device_id']);
    const state = app.container.read(authStateProvider);
    expect(state.isLoggedIn).toBe(false);
    expect(state.user).toBeNull();
    if (kind === 'revoked') expect(state.errorMessage).toBe(my.errorSessionUnconfirmed);
    expect(app.navigator.calls).toEqual(['clear+push /login']);

    // Later requests go out without a bearer header.
    await app.client.get(PROBE);
    expect((await stand.requestsTo(PROBE))[0].headers.authorization).toBeUndefined();
  });

  it("passes on the retry's own error, and the retry carries the original body", async () => {
    const { stand } = sandbox;
    const { app } = await appWithExpiredAccess();
    // The first fault answers the original request and the second answers its retry, so the caller
    // should see the 400 and not the 401 that came before it.
    await stand.fault({ path: PROBE, method: 'POST', status: 401, json: { message: 'Token expired' } });
    await stand.fault({
      path: PROBE,
      method: 'POST',
      status: 400,
      json: { errorCode: '00400', message: 'Insufficient balance' },
    });
    const e = await rejection(app.client.request({ method: 'POST', path: PROBE, data: { amount: 5000 } }));
    expect(e.response?.status).toBe(400);
    expect(e.message).toBe('Insufficient balance');
    const posts = await stand.requestsTo(PROBE);
    expect(posts.map((p) => p.body)).toEqual([{ amount: 5000 }, { amount: 5000 }]);
    // The retry's failure concerns the request, not the session, so the renewed token stays
    // stored.
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).not.toBeNull();
  });

  it('never starts a second round for a retried request, even after the window has closed', async () => {
    const { stand } = sandbox;
    const { app } = await appWithExpiredAccess();
    await stand.fault({ path: PROBE, status: 401, json: { message: 'Token expired' } });
    // The retry is answered after the 1 s window that follows a refresh.
    await stand.fault({ path: PROBE, status: 401, json: { message: 'Still refused' }, delayMs: 1300 });
    const e = await rejection(app.client.request({ method: 'GET', path: PROBE }));
    expect(e.message).toBe('Still refused');
    // With the window closed and the retry's token equal to the stored one, nothing but the mark
    // on the retried request keeps its 401 from starting another refresh. Without that mark the
    // counts below would grow.
    expect(app.client.isLoginInProgress).toBe(false);
    expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
    expect(await stand.requestsTo(PROBE)).toHaveLength(2);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).not.toBeNull();
    expect(app.navigator.calls).toEqual([]);
  });
});
