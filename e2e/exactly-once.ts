import type { Page } from '@playwright/test';
import type { MoneyOfAccount, StandIn } from '../dev-service/client';
import { formatAmount } from '../src/core/utils/amount-format';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp, throughSplash } from './app';
import { currentPage, openDialog, pushNamed, shownToasts } from './app-page';
import { gridCell } from './bet-2d';
import { expect, standOf, type ConsoleErrors } from './fixtures';

/**
 * One tap never books twice, whatever the network does: an answer cut after the service booked,
 * an answer past the client's time-out, a reload while the answer is on its way. Judged by the
 * stand-in's ledger, not by the page.
 */

/** One thing a tap books, as a test drives it. */
export interface Booking {
  name: string;
  path: () => string;
  /** Signed in, on the page that sends it, ready to send. */
  open(page: Page): Promise<void>;
  /** On the page again after a reload, with what it sends set up the same way. */
  again(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** The page says it was booked. */
  done(page: Page): Promise<void>;
  /** The page says it may have been booked. */
  unsure(page: Page): Promise<void>;
  /** Which of the two the page shows, if either yet. */
  shows(page: Page): Promise<'done' | 'unsure' | null>;
  /** How many times the service carried it out since `prepare`. */
  booked(stand: StandIn): Promise<number>;
  /** Before the test: what `booked` counts from. */
  prepare(stand: StandIn): Promise<void>;
  /** What carrying it out once takes from the balance, or null where the balance is not its measure. */
  takes(money: MoneyOfAccount): number | null;
}

const CREATE_2D = '/api/v1/user/bet/two-d/create';
let campaignId = 0;
let betsBefore = 0;

const betsSince = async (stand: StandIn) => (await stand.money()).bets.length - betsBefore;

async function countBets(stand: StandIn) {
  // Setting the balance makes the seeded history (and its moves) first: only the test's own bets
  // are counted.
  await stand.setBalance(100_000);
  betsBefore = (await stand.money()).bets.length;
}

/** A bet is booked: home shows the toast, and the balance the service holds. */
export async function betPlaced(page: Page) {
  await expect(page.locator('.app-snack-bar-success')).toHaveText(my.betPlacedSuccessfully);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  const balance = (await standOf(page).money()).balance;
  await expect(currentPage(page).getByTestId('home-balance')).toHaveText(`KS ${formatAmount(balance)}`);
}

async function betShows(page: Page) {
  if ((await page.locator('.app-snack-bar-success').getByText(my.betPlacedSuccessfully).count()) > 0)
    return 'done';
  if ((await page.locator('.app-snack-bar-error').getByText(my.betOutcomeUnknown).count()) > 0)
    return 'unsure';
  return null;
}

async function betUnsure(page: Page) {
  await expect(page.locator('.app-snack-bar-error .app-snack-bar-message')).toHaveText(my.betOutcomeUnknown);
  await expect(page.locator('.app-snack-bar-action')).toHaveText(my.betOutcomeOpenHistory);
}

const betSteps = {
  done: betPlaced,
  unsure: betUnsure,
  shows: betShows,
  booked: betsSince,
  prepare: countBets,
};

/** From the home tab's 9:30 card to the keypad page, with 12 at the default stake on the slip. */
async function twoDSlip(page: Page) {
  await page.clock.runFor(3000);
  const card = currentPage(page).getByTestId('home-card-NINE_THIRTY');
  // The day's sessions are in: the card shows its draw's closing time.
  await expect(card.getByTestId('home-card-close')).toHaveText('9:00 AM');
  await card.getByRole('button', { name: my.placeBet }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
  await gridCell(page, '12').click();
  await currentPage(page).getByRole('button', { name: my.twoDAddNumbersButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
}

async function threeDSlip(page: Page) {
  await pushNamed(page, '/bet-3d-input', { betDate: '2025-09-16', betTime: 'THREE_D' });
  await currentPage(page).getByLabel(my.bet3dNumberLabel).fill('123');
  await currentPage(page).getByRole('button', { name: my.bet3dFill }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d');
}

async function fourDSlip(page: Page) {
  await page.clock.runFor(3000);
  const card = currentPage(page).getByTestId('home-card-FOUR_D');
  await expect(card.getByTestId('home-card-number')).not.toHaveText('');
  await card.getByRole('button', { name: my.placeBet }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-4d');
  const area = currentPage(page).locator('.two-d-input-area');
  await area.getByTestId('two-d-number-field').click();
  for (const key of '1234') await area.getByRole('button', { name: key, exact: true }).click();
  await area.getByTestId('two-d-amount-field').click();
  for (const key of ['2', '00']) await area.getByRole('button', { name: key, exact: true }).click();
  await area.getByRole('button', { name: 'ENTER', exact: true }).click();
  await expect(currentPage(page).getByTestId('four-d-slip-line')).toHaveCount(1);
}

const wheel = (page: Page) => currentPage(page).getByTestId('prize-wheel');

async function campaignPage(page: Page) {
  await page.clock.runFor(2500);
  await openDialog(page).getByRole('button', { name: 'View Campaign', exact: true }).click();
  await expect(currentPage(page).locator('.campaign-spin')).toBeVisible();
}

/** Signed in on the home tab at this Myanmar time, the stand-in's clock held there. */
async function signedInAt(page: Page, at: string) {
  await standOf(page).clock.set(at, { freeze: true });
  await openApp(page, { session: 'demo' });
}

/** A 2D bet, reached by tapping only: the release build has no test navigator. */
export const twoDBet: Booking = {
  name: 'a 2D bet',
  path: () => CREATE_2D,
  open: async (page) => {
    await signedInAt(page, '2025-09-05T08:00');
    await twoDSlip(page);
  },
  again: twoDSlip,
  send: (page) => currentPage(page).locator('.two-d-compact .two-d-bet-button').click(),
  ...betSteps,
  takes: (money) => money.bets[0].amount,
};

export const bookings: Booking[] = [
  twoDBet,
  {
    name: 'a 3D bet',
    path: () => '/api/v1/user/bet/three-d/create',
    open: async (page) => {
      await signedInAt(page, '2025-09-12T10:00');
      await threeDSlip(page);
    },
    again: threeDSlip,
    send: (page) => currentPage(page).getByRole('button', { name: my.bet3dPlace, exact: true }).click(),
    ...betSteps,
    takes: (money) => money.bets[0].amount,
  },
  {
    name: 'a 4D bet',
    path: () => '/api/v1/user/bet/four-d/create',
    open: async (page) => {
      await signedInAt(page, '2025-09-12T10:00');
      await fourDSlip(page);
    },
    again: fourDSlip,
    send: (page) => currentPage(page).getByRole('button', { name: my.twoDPlaceBetButton }).click(),
    ...betSteps,
    takes: (money) => money.bets[0].amount,
  },
  {
    name: 'a campaign spin',
    path: () => `/api/v1/user/campaigns/${campaignId}/spin`,
    prepare: async (stand) => {
      campaignId = await stand.campaign.start();
      await stand.campaign.setChance(2);
      await stand.campaign.pinSpin({ won: true, prizeId: 72 });
    },
    open: async (page) => {
      await openApp(page, { session: 'demo' });
      await campaignPage(page);
    },
    again: campaignPage,
    send: (page) => currentPage(page).locator('.campaign-spin').click(),
    done: async (page) => {
      await expect(wheel(page)).toHaveAttribute('data-stopped-on', /\d/);
      await page.clock.runFor(3000);
      await expect(page.getByTestId('spin-result-dialog').locator('h2')).toHaveText('🎉 Congratulations');
    },
    unsure: async (page) => {
      const message = page.getByTestId('spin-message-dialog');
      await expect(message).toHaveText(new RegExp(my.campaignSpinOutcomeUnknown));
      await message.getByRole('button', { name: 'OK' }).click();
    },
    shows: async (page) => {
      if ((await wheel(page).getAttribute('data-stopped-on')) !== null) return 'done';
      if ((await page.getByTestId('spin-message-dialog').count()) > 0) return 'unsure';
      return null;
    },
    booked: async (stand) => 2 - (await stand.campaign.chanceLeft({ campaignId })),
    takes: () => null,
  },
];

/** No text of the HTTP library ever reaches the player: in the toast on screen, or any shown before. */
async function noLibraryTexts(page: Page) {
  const shown = [...(await shownToasts(page)), ...(await page.locator('.app-snack-bar').allInnerTexts())];
  for (const text of shown) expect(text).not.toMatch(/timeout of|Network Error|Axios/i);
}

/** The failed sends log on the console; the player sees no such thing. */
export const allowCutAnswers = (consoleErrors: ConsoleErrors) =>
  consoleErrors.allow(/ERR_|Failed to load resource|status of 409/);

const keysOf = async (stand: StandIn, b: Booking) =>
  (await stand.requestsTo(b.path())).map((e) => e.headers['idempotency-key']);

/** Booked, then its answer cut: booked once, and the balance moved once. */
export async function cutAnswer(b: Booking, page: Page, stand: StandIn): Promise<void> {
  await b.prepare(stand);
  await b.open(page);
  const before = (await stand.money()).balance;
  await stand.fault({ path: b.path(), dropAnswer: true });
  await b.send(page);
  await expect.poll(() => b.booked(stand)).toBe(1);
  // Chromium, like the Android web view, may send the POST again on its own: that one is a
  // replay. Otherwise the player is told it may have gone through and sends it again.
  await expect.poll(() => b.shows(page)).not.toBeNull();
  if ((await b.shows(page)) === 'unsure') {
    await b.unsure(page);
    await b.send(page);
  }
  await b.done(page);
  expect(new Set(await keysOf(stand, b)).size).toBe(1);
  expect(await b.booked(stand)).toBe(1);
  const money = await stand.money();
  const taken = b.takes(money);
  if (taken !== null) expect(before - money.balance).toBe(taken);
  await noLibraryTexts(page);
}

/** Answered after the client's time-out, then sent again: booked once. */
export async function pastTimeout(b: Booking, page: Page, stand: StandIn): Promise<void> {
  await b.prepare(stand);
  await b.open(page);
  await stand.fault({ path: b.path(), answerDelayMs: 60_000 });
  await b.send(page);
  await expect.poll(() => b.booked(stand)).toBe(1);
  await page.clock.runFor(30_000);
  await b.unsure(page);
  await noLibraryTexts(page);
  await b.send(page);
  await b.done(page);
  const keys = await keysOf(stand, b);
  expect(keys).toEqual(Array(2).fill(keys[0]));
  expect((await stand.requestsTo(b.path()))[1].replayed).toBe(true);
  expect(await b.booked(stand)).toBe(1);
}

/** A reload while its answer is on the way, then the same again: booked once. */
export async function reloadMidway(b: Booking, page: Page, stand: StandIn): Promise<void> {
  await b.prepare(stand);
  await b.open(page);
  await stand.fault({ path: b.path(), answerDelayMs: 60_000 });
  await b.send(page);
  await expect.poll(() => b.booked(stand)).toBe(1);
  await page.reload();
  await throughSplash(page);
  await b.again(page);
  await b.send(page);
  await b.done(page);
  const keys = await keysOf(stand, b);
  expect(keys).toEqual(Array(2).fill(keys[0]));
  expect(await b.booked(stand)).toBe(1);
}
