import type { Page } from '@playwright/test';
import type { DevService } from '../dev-service/server';
import { currentPage, pushNamed, routeNames } from './app-page';
import { expect, test } from './fixtures';
import { demoLogin, storedPreference, storeSessionBeforeLoad } from './session';

const REFRESH = '/api/v1/user/auth/refresh';
const PUSH = '/api/v1/user/firebase/register';
const PROBE_PAGE = '/__e2e/session';
const GUEST_PAGE = '/__e2e/guest';

/** Tokens of the demo account whose access token the service no longer accepts; the refresh token still works. */
async function tokensWithExpiredAccess(service: DevService) {
  const tokens = await demoLogin(service);
  await fetch(`${service.url}/__control/sessions/expire`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ which: 'access' }),
  });
  return tokens;
}

/** A device whose stored access token the service no longer accepts, with its refresh token still valid. */
async function deviceWithExpiredAccess(page: Page, service: DevService) {
  const tokens = await tokensWithExpiredAccess(service);
  await page.goto('/');
  // The guest start registers the push token; once that is kept, the start with the session sends
  // none, so the only refresh is the one the test provokes.
  await expect.poll(() => storedPreference(page, 'fcm_token_sent')).toMatch(/true/);
  await page.evaluate((t) => {
    localStorage.setItem('CapacitorStorage.access_token', t.token);
    localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
    localStorage.setItem('CapacitorStorage.user_data', JSON.stringify({ id: 'x' }));
  }, tokens);
  await page.clock.install();
  await page.goto('/');
  // The splash checks the stored session, waits, and leaves the home tab; the quiet period that
  // follows the session check ends with it.
  await page.clock.runFor(3100);
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await pushNamed(page, PROBE_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  service.log.length = 0;
  return tokens;
}

test('an expired access token is refreshed once and the request retried with the new one', async ({
  page,
  service,
}) => {
  const old = await deviceWithExpiredAccess(page, service);
  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok');

  expect(service.log.filter((e) => e.path === REFRESH)).toHaveLength(1);
  const sends = service.log.filter((e) => e.path === PUSH);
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
  service,
}) => {
  await deviceWithExpiredAccess(page, service);
  await fetch(`${service.url}/__control/sessions/revoke`, { method: 'POST' });
  await currentPage(page).getByTestId('send-protected').click();
  // The probe page goes with every other route: the login page is left alone.
  await expect(currentPage(page).getByTestId('placeholder-route')).toHaveText('/login');
  expect(await routeNames(page)).toEqual(['/login']);

  expect(service.log.filter((e) => e.path === REFRESH).map((e) => e.status)).toEqual([401]);
  for (const key of ['access_token', 'refresh_token', 'user_data'])
    expect(await storedPreference(page, key)).toBeNull();
});

test('five protected requests at once with an expired access token all succeed after one refresh', async ({
  page,
  service,
}) => {
  const old = await deviceWithExpiredAccess(page, service);
  await currentPage(page).getByTestId('send-five').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok ok ok ok ok');

  expect(service.log.filter((e) => e.path === REFRESH)).toHaveLength(1);
  const sends = service.log.filter((e) => e.path === PUSH);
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
  service,
}) => {
  const old = await deviceWithExpiredAccess(page, service);
  service.queueFault({ path: REFRESH, method: 'POST', status: 502, raw: '<html>502 Bad Gateway</html>' });
  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText(/^failed: /);
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  expect(await storedPreference(page, 'access_token')).toBe(old.token);
  expect(await storedPreference(page, 'refresh_token')).toBe(old.refreshToken);

  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('ok');
  expect(service.log.filter((e) => e.path === REFRESH).map((e) => e.status)).toEqual([502, 200]);
  expect(await routeNames(page)).toEqual(['/home', PROBE_PAGE]);
});

test("a guest's 401 leaves the guest where they were", async ({ page, service }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await pushNamed(page, GUEST_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged out');
  service.log.length = 0;
  service.queueFault({ path: PUSH, method: 'POST', status: 401, json: { message: 'Login required' } });

  await currentPage(page).getByTestId('send-protected').click();
  await expect(currentPage(page).getByTestId('probe-result')).toHaveText('failed: Login required');
  expect(await routeNames(page)).toEqual(['/home', GUEST_PAGE]);
  expect(service.log.filter((e) => e.path === REFRESH)).toHaveLength(0);
});

test('the start-up push-token registration meets an expired access token: it refreshes and the session survives', async ({
  page,
  service,
}) => {
  const old = await tokensWithExpiredAccess(service);
  service.log.length = 0;
  await storeSessionBeforeLoad(page, old);
  await page.clock.install();
  await page.goto('/');
  // The registration runs before the first frame.
  await expect(currentPage(page)).toBeVisible();
  expect(await storedPreference(page, 'fcm_token_sent')).toMatch(/true/);
  await page.clock.runFor(3100);
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');

  const sends = service.log.filter((e) => e.path === PUSH);
  expect(sends.map((e) => e.status)).toEqual([401, 200]);
  expect(service.log.filter((e) => e.path === REFRESH).map((e) => e.status)).toEqual([200]);
  const access = await storedPreference(page, 'access_token');
  expect(access).toBeTruthy();
  expect(access).not.toBe(old.token);
  expect(sends[1].headers.authorization).toBe(`Bearer ${access}`);
  await pushNamed(page, PROBE_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
});
