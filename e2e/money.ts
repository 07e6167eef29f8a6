import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp, type StoredSession } from './app';
import { currentPage, pushNamed } from './app-page';
import { expect, standOf } from './fixtures';

export const MONEY = {
  depositMethods: '/api/v1/user/main-balance-transactions/payment-method-details',
  deposit: '/api/v1/user/main-balance-transactions/deposit',
  withdrawMethods: '/api/v1/user/main-balance-transactions/payment-methods',
  withdraw: '/api/v1/user/main-balance-transactions/withdraw',
  paymentAccounts: '/api/v1/user/payment-accounts',
  settings: '/api/v1/user/setting/app',
} as const;

const ME = '/api/v1/user/auth/me';

type ToastWindow = Window & { __toastLog?: string[] };

/**
 * Signed in, on the wallet tab with the loads it starts done (the settings, the profile, the payout
 * methods and the saved accounts), and every toast the page shows from then on written down in
 * order.
 */
export async function openWithWalletLoads(
  page: Page,
  session: 'demo' | StoredSession = 'demo',
): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as ToastWindow).__toastLog = log;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('app-snack-bar')) log.push(n.innerText.trim());
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { session, push: { available: false } });
  const stand = standOf(page);
  const loads = [MONEY.settings, ME, MONEY.withdrawMethods, MONEY.paymentAccounts];
  const answered = async () =>
    (await Promise.all(loads.map((p) => stand.requestsTo(p)))).every((l) =>
      l.some((r) => r.status !== undefined),
    );
  await currentPage(page).getByRole('tab', { name: my.nameTabWallet, exact: true }).click();
  await expect.poll(answered).toBe(true);
  await expect(currentPage(page).getByTestId('wallet-who-loading')).toHaveCount(0);
  await expect(currentPage(page).getByTestId('wallet-tutorials-loading')).toHaveCount(0);
}

/** The toasts shown so far, oldest first, each as its text (a Retry chip's label after it). */
export const toastLog = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as ToastWindow).__toastLog ?? [])]);

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.app-snack-bar');

/**
 * After a money request whose answer was cut: the browser may have sent it again by itself (a
 * replay, and the wallet is back), or the player reads `unsure` and confirms again. Either way the
 * wallet shows at the end.
 */
export async function confirmAgainUnlessDone(
  page: Page,
  unsure: string,
  confirm: () => Promise<void>,
): Promise<void> {
  await expect
    .poll(async () =>
      (await toast(page).filter({ hasText: unsure }).count()) > 0
        ? 'unsure'
        : await currentPage(page).getAttribute('data-route'),
    )
    .toMatch(/^(unsure|\/wallet)$/);
  if ((await currentPage(page).getAttribute('data-route')) !== '/wallet') await confirm();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
}

/** Settings as the service gives them, less the service hours: the pages then show their default. */
export async function settingsWithoutServiceHours(stand: StandIn): Promise<void> {
  const answer = (await (await fetch(`${stand.url}${MONEY.settings}`)).json()) as {
    data: Record<string, unknown>;
  };
  delete answer.data.serviceTime;
  // Every page that loads the settings before the test looks gets these.
  await stand.fault({ path: MONEY.settings, status: 200, json: answer, times: 20 });
}

/** On the deposit form for the method and amount given, through the two steps before it. */
export async function reachDepositForm(page: Page, method: string, amount: string): Promise<void> {
  await pushNamed(page, '/deposit');
  const p = currentPage(page);
  await expect(p).toHaveAttribute('data-route', '/deposit');
  await p.getByRole('radio', { name: method }).click();
  await p.getByRole('button', { name: my.continueLabel }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-amount');
  await currentPage(page).getByPlaceholder(my.enterAmount).fill(amount);
  await currentPage(page).getByRole('button', { name: my.continueLabel }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-form');
}

/** The deposit form's three fields, by their labels. */
export function depositFields(page: Page, method: string) {
  const p = currentPage(page);
  return {
    code: p.getByLabel(my.transactionCodeLabel(method)),
    number: p.getByLabel(my.senderNumberLabel(method)),
    name: p.getByLabel(my.senderNameLabel(method)),
    confirm: p.getByRole('button', { name: my.confirm }),
  };
}

/** Two taps within one task: a guard that waits for a new frame lets both through. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => {
    const el = document.querySelector<HTMLElement>(s);
    if (!el) throw new Error(`nothing matches ${s}`);
    el.click();
    el.click();
  }, selector);
}
