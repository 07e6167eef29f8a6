import type { Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, errorToast, openDialog, openedLinks, recordOpenedLinks, routeNames } from './app-page';
import { expect, test } from './fixtures';
import { MONEY } from './money';

const ME = '/api/v1/user/auth/me';
/** The third seeded player, who has no saved payout account. */
const NO_ACCOUNTS_PHONE = '09450001003';
const WALLET_LOADS = [MONEY.settings, ME, MONEY.withdrawMethods, MONEY.paymentAccounts];

const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name, exact: true });
const balance = (page: Page) => currentPage(page).getByTestId('wallet-balance');
const tutorialRow = (page: Page, label: string) =>
  currentPage(page).getByRole('button', { name: label, exact: true });
const loadCounts = async (stand: { requestsTo(p: string): Promise<unknown[]> }) =>
  Promise.all(WALLET_LOADS.map(async (p) => (await stand.requestsTo(p)).length));

/** Signed in, on the wallet tab with the profile shown. */
async function openWallet(page: Page) {
  await openApp(page, { session: 'demo' });
  await tab(page, my.nameTabWallet).click();
  await expect(currentPage(page).getByTestId('wallet-name')).toHaveText('Aung Aung');
}

test('the wallet shows the masked phone and the grouped balance; the eye hides it; every showing loads anew', async ({
  page,
  stand,
}) => {
  await stand.setBalance(1_200_000);
  await openApp(page, { session: 'demo' });
  // Home, the first tab, loads the settings and the profile itself; counted from after those.
  await expect.poll(() => loadCounts(stand)).toEqual([1, 1, 0, 0]);
  const before = await loadCounts(stand);
  await tab(page, my.nameTabWallet).click();
  await expect(currentPage(page).getByTestId('wallet-name')).toHaveText('Aung Aung');
  await expect(currentPage(page).getByTestId('wallet-phone')).toHaveText('********789');
  await expect(balance(page)).toHaveText(`1,200,000 ${my.kyat}`);
  await expect.poll(() => loadCounts(stand)).toEqual(before.map((n) => n + 1));

  const eye = currentPage(page).getByRole('button', { name: my.walletHideBalance });
  await eye.click();
  await expect(balance(page)).toHaveText(`****** ${my.kyat}`);
  await currentPage(page).getByRole('button', { name: my.walletShowBalance }).click();
  await expect(balance(page)).toHaveText(`1,200,000 ${my.kyat}`);

  // Hidden, then away and back: a new page, the balance shown, the four loads sent again.
  await currentPage(page).getByRole('button', { name: my.walletHideBalance }).click();
  await tab(page, my.nameTabCalendar).click();
  await tab(page, my.nameTabWallet).click();
  await expect(balance(page)).toHaveText(`1,200,000 ${my.kyat}`);
  await expect.poll(() => loadCounts(stand)).toEqual(before.map((n) => n + 2));

  // Back in front, the settings and the profile are loaded again; the payout lists are not.
  await page.evaluate(() => {
    for (const s of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect.poll(() => loadCounts(stand)).toEqual([3, 3, 2, 2].map((n, i) => before[i] + n));
});

test('the tiles, the bell and the tutorial links lead where they should', async ({ page }) => {
  await recordOpenedLinks(page);
  await openWallet(page);
  await currentPage(page).getByRole('button', { name: my.walletHistory }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/transaction-history');
  await page.goBack();
  await currentPage(page).getByRole('button', { name: my.walletDeposit }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit');
  await page.goBack();
  // The demo account has saved accounts: the amount comes first.
  await currentPage(page).getByRole('button', { name: my.walletWithdraw }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw-amount');
  await page.goBack();
  await currentPage(page).getByRole('button', { name: my.walletNotifications }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/_/notifications');
  await page.goBack();
  expect(await routeNames(page)).toEqual(['/home']);

  // Six rows while the settings are held; the support chat is not among them.
  await expect(currentPage(page).getByTestId('wallet-tutorials').getByRole('button')).toHaveCount(6);
  await tutorialRow(page, my.depositTutorialVideo).click();
  // The settings' Telegram link names the app; the browser opens its web page instead.
  await tutorialRow(page, my.telegramInquiry).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      { url: 'https://example.com/videos/cash-in', features: 'noopener,noreferrer' },
      { url: 'https://t.me/marovell_help', features: 'noopener,noreferrer' },
    ]);
});

test('a settings link of a scheme the app never opens opens nothing and says so', async ({ page, stand }) => {
  const answer = (await (await fetch(`${stand.url}${MONEY.settings}`)).json()) as {
    data: Record<string, unknown>;
  };
  answer.data.cashInVideo = 'javascript:alert(document.cookie)';
  await stand.fault({ path: MONEY.settings, status: 200, json: answer, times: 5 });
  await recordOpenedLinks(page);
  await openWallet(page);
  await tutorialRow(page, my.depositTutorialVideo).click();
  await expect(errorToast(page)).toHaveText(
    `${my.failedToOpenLinkPrefix}Exception: Cannot launch URL: https://javascript:alert(document.cookie)`,
  );
  expect(await openedLinks(page)).toEqual([]);
});

test('with the settings and the profile failing, the wallet says why, shows no balance, and seven rows do nothing', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/);
  await recordOpenedLinks(page);
  // Queued before the app starts: home's own loads of the same two fail as well, so no late
  // answer of theirs can land after the wallet's.
  await stand.fault([
    { path: MONEY.settings, status: 500, json: { message: 'down' }, times: 10 },
    { path: ME, status: 500, json: { message: 'down' }, times: 10 },
  ]);
  await openApp(page, { session: 'demo' });
  // Home tells of its failed load once; its toast is gone before the rows are tried.
  await expect(errorToast(page)).toHaveText(/down/);
  await page.clock.runFor(4500);
  await expect(errorToast(page)).toHaveCount(0);
  await tab(page, my.nameTabWallet).click();
  const inert = currentPage(page).getByTestId('wallet-tutorials-inert');
  await expect(inert.getByRole('button')).toHaveCount(7);
  await expect(inert.getByRole('button', { name: my.openCustomerSupportChat })).toBeVisible();
  // A signed-in player is never shown as a guest with nothing.
  await expect(currentPage(page).getByTestId('wallet-profile-failure')).toHaveText('down');
  await expect(currentPage(page).getByText(my.walletGuestUser)).toHaveCount(0);
  await expect(balance(page)).toHaveCount(0);
  await expect(currentPage(page).getByRole('button', { name: my.retry })).toBeVisible();
  for (const b of await inert.getByRole('button').all()) await b.click();
  await page.clock.runFor(300);
  expect(await openedLinks(page)).toEqual([]);
  await expect(errorToast(page)).toHaveCount(0);
});

test('Withdraw without a saved account opens the add-account dialog instead of the amount page', async ({
  page,
  stand,
}) => {
  await openApp(page, { session: await stand.demoLogin(NO_ACCOUNTS_PHONE) });
  await tab(page, my.nameTabWallet).click();
  await expect.poll(async () => (await stand.requestsTo(MONEY.paymentAccounts)).length).toBe(1);
  await currentPage(page).getByRole('button', { name: my.walletWithdraw }).click();
  await expect(openDialog(page)).toHaveCount(1);
  expect(await routeNames(page)).toEqual(['/home']);
});
