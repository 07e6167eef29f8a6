/*
 * Puts two kinds of booking, a 2D bet and a withdrawal, through the same two interruptions: an
 * answer that is cut off and a reload while the answer is on its way. The withdrawal is described
 * here as a set of steps that the shared helpers cutAnswer and reloadMidway work with. Its count
 * of new bookings compares the service's records with a snapshot, so prepare has to run before
 * booked.
 */
import type { Page } from '@playwright/test';
import type { MoneyOfAccount, StandIn } from '../dev-service/client';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, openDialog } from './app-page';
import { allowCutAnswers, cutAnswer, reloadMidway, twoDBet, type Booking } from './exactly-once';
import { expect, releaseTest as test, standOf } from './fixtures';

/**
 * The release build, where what the browser does with a cut connection, and what the app keeps
 * across a reload, is what a player's phone does: one tap still books once. Every page is reached
 * by tapping, as the release build has no test hooks.
 */

const WITHDRAW = '/api/v1/user/main-balance-transactions/withdraw';
/**
 * Filled by prepare and read by withdrawalsSince, which throws if no snapshot was taken. Each
 * prepare replaces the one before.
 */
let held: MoneyOfAccount | null = null;

/**
 * The match is exact because a plain name also matches inside longer ones: "10,000" would find
 * "110,000" too.
 */
const button = (page: Page, name: string) => currentPage(page).getByRole('button', { name, exact: true });

/** From the wallet tab to the withdraw page for 10,000 Ks to the saved 09123456789 account. */
async function withdrawPage(page: Page) {
  await currentPage(page).getByRole('tab', { name: my.nameTabWallet, exact: true }).click();
  await button(page, my.walletWithdraw).click();
  // Waiting for the route keeps the next tap from being looked up on the page being left.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw-amount');
  await button(page, '10,000').click();
  await button(page, my.continueLabel).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw');
  await currentPage(page).getByRole('radio').filter({ hasText: '09123456789' }).click();
}

/**
 * Counts by id, not by list length: with ids 1 and 2 in the snapshot and 1, 2 and 3 now, the
 * result is 1, provided 3 is in the name of Aung Aung.
 */
const withdrawalsSince = async (stand: StandIn) => {
  const known = new Set(held!.withdrawals.map((w) => w.id));
  return (await stand.money()).withdrawals.filter(
    (w) => !known.has(w.id) && w.details.accountName === 'Aung Aung',
  ).length;
};

const withdrawal: Booking = {
  name: 'a withdrawal',
  path: () => WITHDRAW,
  prepare: async (stand) => {
    held = await stand.money();
  },
  open: async (page) => {
    await openApp(page, { session: 'demo' });
    await withdrawPage(page);
  },
  again: withdrawPage,
  send: async (page) => {
    const { password } = await standOf(page).demoAccount();
    await button(page, my.confirm).click();
    await openDialog(page).getByPlaceholder(my.passwordHint).fill(password);
    // Takes the last open dialog, so the tap still resolves to one button if more than one dialog
    // is up.
    await openDialog(page).last().getByRole('button', { name: my.surelyConfirm, exact: true }).click();
  },
  done: async (page) => {
    await expect(page.locator('.app-snack-bar-success')).toHaveText(my.moneyRequestSucceeded);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  },
  unsure: async (page) => {
    await expect(page.locator('.app-snack-bar-error .app-snack-bar-message')).toHaveText(
      my.withdrawOutcomeUnknown,
    );
  },
  // Looks once without waiting, unlike done and unsure; null means neither message is on screen at
  // that moment.
  shows: async (page) => {
    if ((await page.locator('.app-snack-bar-success').count()) > 0) return 'done';
    if ((await page.locator('.app-snack-bar-error').getByText(my.withdrawOutcomeUnknown).count()) > 0)
      return 'unsure';
    return null;
  },
  booked: withdrawalsSince,
  // Has to agree with the 10,000 button tapped in withdrawPage.
  takes: () => 10_000,
};

for (const b of [twoDBet, withdrawal]) {
  test.describe(`the release build: ${b.name}`, () => {
    // Console errors fail a test when it ends, so the ones a cut connection causes are allowed
    // beforehand.
    test.beforeEach(({ consoleErrors }) => allowCutAnswers(consoleErrors));

    test('booked, then its answer cut: booked once', ({ page, stand }) => cutAnswer(b, page, stand));

    test('a reload while its answer is on the way, then the same again: booked once', ({ page, stand }) =>
      reloadMidway(b, page, stand));
  });
}
