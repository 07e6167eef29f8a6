import type { Page } from '@playwright/test';
import type { DevService } from '../dev-service/server';
import { expect, test } from './fixtures';

const REFRESH = '/api/v1/user/auth/refresh';
const PUSH = '/api/v1/user/firebase/register';
const PROBE_PAGE = '/__e2e/session';
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A device whose stored access token the service no longer accepts, with its refresh token still valid. */
async function deviceWithExpiredAccess(page: Page, service: DevService) {
  const { demoUsername, demoPassword } = service.ctx.options;
  const res = await fetch(`${service.url}/api/v1/user/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demoUsername, password: demoPassword }),
  });
  const tokens = (await res.json()) as { token: string; refreshToken: string };
  await fetch(`${service.url}/__control/sessions/expire`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ which: 'access' }),
  });
  await page.goto('/');
  await page.evaluate((t) => {
    localStorage.setItem('CapacitorStorage.access_token', t.token);
    localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
    localStorage.setItem('CapacitorStorage.user_data', JSON.stringify({ id: 'x' }));
  }, tokens);
  await page.clock.install();
  await page.goto(PROBE_PAGE);
  await expect(page.getByTestId('session-state')).toHaveText('logged in');
  // Past the quiet period that follows the start-up session check.
  await page.clock.runFor(3100);
  service.log.length = 0;
  return tokens;
}

test('an expired access token is refreshed once and the request retried with the new one', async ({
  page,
  service,
}) => {
  const old = await deviceWithExpiredAccess(page, service);
  await page.getByTestId('send-protected').click();
  await expect(page.getByTestId('probe-result')).toHaveText('ok');

  expect(service.log.filter((e) => e.path === REFRESH)).toHaveLength(1);
  const sends = service.log.filter((e) => e.path === PUSH);
  expect(sends.map((e) => e.status)).toEqual([401, 200]);
  expect(sends[0].headers.authorization).toBe(`Bearer ${old.token}`);

  const access = await stored(page, 'access_token');
  const refresh = await stored(page, 'refresh_token');
  expect(access).toBeTruthy();
  expect(access).not.toBe(old.token);
  expect(refresh).toBeTruthy();
  expect(refresh).not.toBe(old.refreshToken);
  expect(sends[1].headers.authorization).toBe(`Bearer ${access}`);
  await expect(page.getByTestId('session-state')).toHaveText('logged in');
  await expect(page.getByTestId('route-stack')).toHaveText(PROBE_PAGE);
});

test('a refused refresh forgets the session and leaves the login page as the only route', async ({
  page,
  service,
}) => {
  await deviceWithExpiredAccess(page, service);
  await fetch(`${service.url}/__control/sessions/revoke`, { method: 'POST' });
  await page.getByTestId('send-protected').click();
  await expect(page.getByTestId('probe-result')).toHaveText(/^failed: /);

  expect(service.log.filter((e) => e.path === REFRESH).map((e) => e.status)).toEqual([401]);
  for (const key of ['access_token', 'refresh_token', 'user_data'])
    expect(await stored(page, key)).toBeNull();
  await expect(page.getByTestId('route-stack')).toHaveText('/login');
  await expect(page.getByTestId('session-state')).toHaveText('logged out');
});
