import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { openApp } from './app';
import { currentPage, pushNamed, routeNames, storedPreference } from './app-page';
import { expect, test } from './fixtures';

const REFRESH = '/api/v1/user/auth/refresh';
const PUSH = '/api/v1/user/firebase/register';
const PROBE_PAGE = '/__e2e/session';

/** A device whose stored access token the service no longer accepts, with its refresh token still valid. */
async function deviceWithExpiredAccess(page: Page, stand: StandIn) {
  const tokens = await stand.demoLogin();
  await stand.expireSessions({ which: 'access' });
  // The splash checks the stored session and leaves for the home tab; the quiet period that follows
  // the session check ends with it.
  // Push is off, so start-up sends nothing: the first protected request is the test's own.
  await openApp(page, {
    session: { ...tokens, userData: JSON.stringify({ id: 'x' }) },
    push: { available: false },
  });
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await pushNamed(page, PROBE_PAGE);
  await expect(currentPage(page).getByTestId('session-state')).toHaveText('logged in');
  await stand.clearLog();
  return tokens;
}

test('an expired access token is refreshed once and the request retried with the new one', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 401/);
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
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 401/);
  await deviceWithExpiredAccess(page, stand);
  await stand.revokeSessions();
  await currentPage(page).getByTestId('send-protected').click();
  // The probe page goes with every other route: the login page is left alone.
  await expect(currentPage(page).getByTestId('placeholder-route')).toHaveText('/login');
  expect(await routeNames(page)).toEqual(['/login']);

  expect((await stand.requestsTo(REFRESH)).map((e) => e.status)).toEqual([401]);
  for (const key of ['access_token', 'refresh_token', 'user_data'])
    expect(await storedPreference(page, key)).toBeNull();
});
