import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { openApp } from './app';
import { currentPage, pushNamed, routeNames, storedPreference } from './app-page';
import { expect, test } from './fixtures';

const REFRESH = '/api/v1/user/auth/refresh';
const PROFILE = '/api/v1/user/auth/me';
const PUSH = '/api/v1/user/firebase/register';
const PROBE_PAGE = '/__e2e/session';
const GUEST_PAGE = '/__e2e/guest';
/** The last of the home tab's start-up loads. */
const FOUR_D_DISPLAY = '/api/v1/user/setting/four-d-display';

/** Tokens of the demo account whose access token the service no longer accepts; the refresh token still works. */
async function tokensWithExpiredAccess(stand: StandIn) {
  const tokens = await stand.demoLogin();
  await stand.expireSessions({ which: 'access' });
  return tokens;
}

/** A device whose stored access token the service no longer accepts, with its refresh token still valid. */
async function deviceWithExpiredAccess(page: Page, stand: StandIn) {
  const tokens = await stand.demoLogin();
  // Push is off, so start-up registers no token: the only refresh is the one the test provokes.
  // The splash checks the stored session and leaves for the home tab, whose start-up loads end
  // 2.5 s after its first frame; only then does the access token expire.
  await openApp(page, {
    session: { ...tokens, userData: JSON.stringify({ id: 'x' }) },
    push: { available: false },
  });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await page.clock.runFor(3000);
  await expect.poll(async () => (await stand.requestsTo(FOUR_D_DISPLAY)).map((e) => e.status)).toEqual([200]);
  await stand.expireSessions({ which: 'access' });
  await pushNamed(page, PROBE_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  await stand.clearLog();
  return tokens;
}

// Every test here provokes 401 answers, which the browser reports on its console.
test.beforeEach(({ consoleErrors }) => consoleErrors.allow(/status of 401/));

test('an expired access token is refreshed once and the request retried with the new one', async ({
  page,
  stand,
}) => {
  const old = await deviceWithExpiredAccess(page, stand);
  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok');

  expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
  const sends = await stand.requestsTo(PUSH);
  expect(sends.map((e) => e.status)).toEqual([401, 200]);
  expect(sends[0].headers.authorization).toBe(`Bearer ${old.token}`);

  const access = await storedPreference(page, 'access_token');
  const refresh = await storedPreference(page, 'refresh_token');
  expect(access).toBeTruthy();
  expect(access).not.toBe(old.token);
  expect(refresh).toBeTruthy();
  expect(refresh).not.toBe(old.refreshToken);
  expect(sends[1].headers.authorization).toBe(`Bearer ${access}`);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
});

test('a refused refresh forgets the session and leaves the login page as the only route', async ({
  page,
  stand,
}) => {
  await deviceWithExpiredAccess(page, stand);
  await stand.revokeSessions();
  await currentPage(page).getByTestId('send-protected').click();
  // The probe page goes with every other route: the login page is left alone.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  expect(await routeNames(page)).toEqual(['/login']);

  expect((await stand.requestsTo(REFRESH)).map((e) => e.status)).toEqual([401]);
  for (const key of ['access_token', 'refresh_token', 'user_data'])
    expect(await storedPreference(page, key)).toBeNull();
});

test('five protected requests at once with an expired access token all succeed after one refresh', async ({
  page,
  stand,
}) => {
  const old = await deviceWithExpiredAccess(page, stand);
  await currentPage(page).getByTestId('send-five').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok ok ok ok ok');

  expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
  const sends = await stand.requestsTo(PUSH);
  const access = await storedPreference(page, 'access_token');
  expect(sends.filter((e) => e.status === 401).map((e) => e.headers.authorization)).toEqual(
    Array(5).fill(`Bearer ${old.token}`),
  );
  expect(sends.filter((e) => e.status === 200).map((e) => e.headers.authorization)).toEqual(
    Array(5).fill(`Bearer ${access}`),
  );
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
});

test('a refresh answered 502 by a gateway keeps the session, and the next request succeeds', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 502/);
  const old = await deviceWithExpiredAccess(page, stand);
  await stand.fault({ path: REFRESH, method: 'POST', status: 502, raw: '<html>502 Bad Gateway</html>' });
  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText(/^failed: /);
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  expect(await storedPreference(page, 'access_token')).toBe(old.token);
  expect(await storedPreference(page, 'refresh_token')).toBe(old.refreshToken);

  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok');
  expect((await stand.requestsTo(REFRESH)).map((e) => e.status)).toEqual([502, 200]);
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
});

test("a guest's 401 leaves the guest where they were", async ({ page, stand }) => {
  await openApp(page);
  await pushNamed(page, GUEST_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged out');
  await stand.clearLog();
  await stand.fault({ path: PUSH, method: 'POST', status: 401, json: { message: 'Login required' } });

  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('failed: Login required');
  expect(await routeNames(page)).toEqual(['/home', GUEST_PAGE]);
  expect(await stand.requestsTo(REFRESH)).toHaveLength(0);
});

test('the start-up push-token registration meets an expired access token: it refreshes and the session survives', async ({
  page,
  stand,
}) => {
  const old = await tokensWithExpiredAccess(stand);
  // The registration runs before the first frame, so the splash is shown after it.
  await openApp(page, { session: old });
  expect(await storedPreference(page, 'fcm_token_sent')).toMatch(/true/);

  const sends = await stand.requestsTo(PUSH);
  expect(sends.map((e) => e.status)).toEqual([401, 200]);
  expect((await stand.requestsTo(REFRESH)).map((e) => e.status)).toEqual([200]);
  const access = await storedPreference(page, 'access_token');
  expect(access).toBeTruthy();
  expect(access).not.toBe(old.token);
  expect(sends[1].headers.authorization).toBe(`Bearer ${access}`);
  await pushNamed(page, PROBE_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
});

test("a cold start with an expired access token renews it for the profile, and home shows the balance", async ({
  page,
  stand,
}) => {
  const tokens = await tokensWithExpiredAccess(stand);
  // The other protected start-up requests (the version check, the live snapshot) answer late: the
  // profile's 401 is the first, and nothing else has started the refresh for it.
  await stand.fault([
    { path: '/api/v1/user/setting/version', delayMs: 1500 },
    { path: '/api/v1/user/live-data', delayMs: 1500 },
  ]);
  await openApp(page, { session: tokens, push: { available: false } });
  await expect(currentPage(page).getByTestId('home-balance')).toHaveText('KS 150,000');
  expect((await stand.requestsTo(PROFILE)).map((e) => e.status)).toEqual([401, 200]);
  expect(await stand.requestsTo(REFRESH)).toHaveLength(1);
});
