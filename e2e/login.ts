import type { Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { currentPage, pushNamed, routeNames, shownToasts } from './app-page';
import { expect, standOf } from './fixtures';

/** The session opens home afresh this long after a login; nothing should be pushed before it. */
const HOME_AFTER_LOGIN_MS = 1200;

/** The login page's fields and button, scoped to the page on top. */
export function loginPage(page: Page) {
  const p = currentPage(page);
  return {
    phone: p.getByPlaceholder(my.phoneNumber),
    password: p.getByPlaceholder(my.password),
    loginButton: p.locator('.login-button'),
  };
}

/**
 * Logs in through the real login page (opened on top when it is not shown yet), with the demo
 * account unless other credentials are given, and returns once home is the only page and the
 * session's own trip home (1.2 s after the login) is over, so the test can go on from home.
 * Needs the app started with `openApp` (the page clock is moved, not waited for).
 */
export async function loginThroughPage(
  page: Page,
  credentials?: { phone: string; password: string },
): Promise<void> {
  const demo = credentials ? null : await standOf(page).demoAccount();
  const phone = credentials?.phone ?? demo!.phoneNumber;
  const password = credentials?.password ?? demo!.password;
  if ((await currentPage(page).getAttribute('data-route')) !== '/login') await pushNamed(page, '/login');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  const form = loginPage(page);
  await form.phone.fill(phone);
  await form.password.fill(password);
  await form.loginButton.click();
  // The home tab below greets too, 500 ms later, in the same toast slot.
  await expect.poll(() => shownToasts(page)).toContain(`success: ${my.loginSuccessful}`);
  await page.clock.runFor(HOME_AFTER_LOGIN_MS);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
}
