import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { formatAmount } from '../src/core/utils/number-format';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp, throughSplash } from './app';
import { currentPage, openDialog, pushNamed, shownToasts } from './app-page';
import { DRAW, gridCell } from './bet-2d';
import { expect, standOf, test, type ConsoleErrors } from './fixtures';

/**
 * One tap never books twice, whatever the network does: an answer cut after the service booked,
 * an answer past the client's time-out, a reload while the answer is on its way. Judged by the
 * stand-in's ledger, not by the page.
 */

/** One thing a tap books, as a test drives it. */
interface Booking {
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
  /** How many times the service carried it out. */
  booked(stand: StandIn): Promise<number>;
}

const CREATE_2D = '/api/v1/user/bet/two-d/create';
const CREATE_3D = '/api/v1/user/bet/three-d/create';
const CREATE_4D = '/api/v1/user/bet/four-d/create';
let campaignId = 0;
let betsBefore = 0;

const betsSince = async (stand: StandIn) => (await stand.money()).bets.length - betsBefore;

/** A bet is booked: home (or the page below) shows the toast, and the balance the service holds. */
async function betPlaced(page: Page) {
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

async function twoDSlip(page: Page) {
  await pushNamed(page, '/bet-2d-selection', DRAW);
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

const bookings: Booking[] = [
  {
    name: 'a 2D bet',
    path: () => CREATE_2D,
    open: async (page) => {
      await standOf(page).clock.set('2025-09-05T08:00', { freeze: true });
      await openApp(page, { session: 'demo' });
      await twoDSlip(page);
    },
    again: twoDSlip,
    send: (page) => currentPage(page).locator('.two-d-compact .two-d-bet-button').click(),
    done: betPlaced,
    unsure: betUnsure,
    shows: betShows,
    booked: betsSince,
  },
  {
    name: 'a 3D bet',
    path: () => CREATE_3D,
    open: async (page) => {
      await standOf(page).clock.set('2025-09-12T10:00', { freeze: true });
      await openApp(page, { session: 'demo' });
      await threeDSlip(page);
    },
    again: threeDSlip,
    send: (page) => currentPage(page).getByRole('button', { name: my.bet3dPlace, exact: true }).click(),
    done: betPlaced,
    unsure: betUnsure,
    shows: betShows,
    booked: betsSince,
  },
  {
    name: 'a 4D bet',
    path: () => CREATE_4D,
    open: async (page) => {
      await standOf(page).clock.set('2025-09-12T10:00', { freeze: true });
      await openApp(page, { session: 'demo' });
      await fourDSlip(page);
    },
    again: fourDSlip,
    send: (page) => currentPage(page).getByRole('button', { name: my.twoDPlaceBetButton }).click(),
    done: betPlaced,
    unsure: betUnsure,
    shows: betShows,
    booked: betsSince,
  },
  {
    name: 'a campaign spin',
    path: () => `/api/v1/user/campaigns/${campaignId}/spin`,
    open: async (page) => {
      const stand = standOf(page);
      campaignId = await stand.campaign.start();
      await stand.campaign.setChance(2);
      await stand.campaign.pinSpin({ won: true, prizeId: 72 });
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
  },
];

/** No text of the HTTP library ever reaches the player. */
async function noLibraryTexts(page: Page) {
  for (const toast of await shownToasts(page)) expect(toast).not.toMatch(/timeout of|Network Error|Axios/i);
}

/** The failed sends log on the console; the player sees no such thing. */
const allowCutAnswers = (consoleErrors: ConsoleErrors) =>
  consoleErrors.allow(/ERR_|Failed to load resource|status of 409/);

for (const b of bookings) {
  test.describe(b.name, () => {
    test.beforeEach(async ({ stand }) => {
      // Setting the balance makes the seeded history (and its moves) first: only the test's own
      // bets are counted.
      await stand.setBalance(100_000);
      betsBefore = (await stand.money()).bets.length;
    });

    test('booked, then its answer cut: booked once, and the balance moved once', async ({
      page,
      stand,
      consoleErrors,
    }) => {
      allowCutAnswers(consoleErrors);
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
      const sent = await stand.requestsTo(b.path());
      expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
      expect(await b.booked(stand)).toBe(1);
      // A bet's stake left the balance once; a spin's prize, if any, is the service's affair.
      const money = await stand.money();
      if (b.booked === betsSince) expect(before - money.balance).toBe(money.bets[0].amount);
      await noLibraryTexts(page);
    });

    test('answered after the time-out, then sent again: booked once', async ({
      page,
      stand,
      consoleErrors,
    }) => {
      allowCutAnswers(consoleErrors);
      await b.open(page);
      await stand.fault({ path: b.path(), answerDelayMs: 60_000 });
      await b.send(page);
      await expect.poll(() => b.booked(stand)).toBe(1);
      await page.clock.runFor(30_000);
      await b.unsure(page);
      await b.send(page);
      await b.done(page);
      const sent = await stand.requestsTo(b.path());
      expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
        Array(2).fill(sent[0].headers['idempotency-key']),
      );
      expect(sent[1].replayed).toBe(true);
      expect(await b.booked(stand)).toBe(1);
      await noLibraryTexts(page);
    });

    test('a reload while its answer is on the way, then the same again: booked once', async ({
      page,
      stand,
      consoleErrors,
    }) => {
      allowCutAnswers(consoleErrors);
      await b.open(page);
      await stand.fault({ path: b.path(), answerDelayMs: 60_000 });
      await b.send(page);
      await expect.poll(() => b.booked(stand)).toBe(1);
      await page.reload();
      await throughSplash(page);
      await b.again(page);
      await b.send(page);
      await b.done(page);
      const sent = await stand.requestsTo(b.path());
      expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
        Array(2).fill(sent[0].headers['idempotency-key']),
      );
      expect(await b.booked(stand)).toBe(1);
    });
  });
}

test('leaving the 2D keypad page during a slow placing: the outcome reaches home with the service’s balance', async ({
  page,
  stand,
}) => {
  await stand.setBalance(100_000);
  betsBefore = (await stand.money()).bets.length;
  await bookings[0].open(page);
  // The bet is booked only after home has loaded its balance: the one home shows at the end is
  // the one fetched after the outcome.
  await stand.fault({ path: CREATE_2D, delayMs: 3000 });
  await bookings[0].send(page);
  await expect(currentPage(page).locator('.two-d-compact .two-d-bet-button')).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await currentPage(page).getByRole('button', { name: 'Back' }).click();
  await openDialog(page).getByRole('button', { name: my.twoDLeaveGo }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await betPlaced(page);
  expect(await betsSince(stand)).toBe(1);
});
