import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { LIVE_DATA_CHANNEL, LIVE_DATA_PATH, LIVE_DATA_STREAM_PATH } from '../dev-service/modules/live-data';
import { HOME_BANNER_PATH, HOME_SESSIONS_PATH } from '../dev-service/modules/home';
import { seedAppSettings } from '../dev-service/modules/app-settings';
import { CAMPAIGN_TEXTS } from '../dev-service/domain/seed-texts';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { HOME_LOGIN_SUCCESS } from '../src/features/home/presentation/widgets/login-greeting';
import { openApp, untilLoadsSettle } from './app';
import {
  attachScreenshot,
  currentPage,
  openDialog,
  openedLinks,
  pressAndroidBack,
  pullToRefresh,
  recordOpenedLinks,
  routeNames,
  shownToasts,
} from './app-page';
import { expect, test } from './fixtures';
import { loginThroughPage } from './login';

/**
 * The request log is searched by these paths, and the faults below are set on two of them, so they
 * must match the paths the app calls.
 */
const TWO_D_NUMBERS = '/api/v1/user/bet/two-d/number';
const THREE_D_NUMBERS = '/api/v1/user/bet/three-d/number';
const FOUR_D_NUMBERS = '/api/v1/user/bet/four-d/number';
const PROFILE = '/api/v1/user/auth/me';
const CAMPAIGNS = '/api/v1/user/campaigns';

/** The home tab after its start-up loads, the last of which begins 2.5 s after its first frame. */
async function openHome(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, options);
  // Timers due on the way fire as the clock moves, so 3 s take in the load that starts at 2.5 s.
  await page.clock.runFor(3000);
  // The 4D card stops being empty once its draw is in; a number and the "--" of a draw without one
  // both count.
  await expect(number(page, 'FOUR_D')).not.toHaveText('');
}

/**
 * This is whatever page is on top, so it means the home tab only while nothing covers it.
 */
const home = (page: Page) => currentPage(page);
const card = (page: Page, betTime: string) => home(page).getByTestId(`home-card-${betTime}`);
const number = (page: Page, betTime: string) => card(page, betTime).getByTestId('home-card-number');
/**
 * The cards' bet buttons share one name, so the search has to start from the card.
 */
const betButton = (page: Page, betTime: string) =>
  card(page, betTime).getByRole('button', { name: my.placeBet });
const dialogButton = (page: Page, name: string) =>
  openDialog(page).getByRole('button', { name, exact: true });

/** The 3D and 4D draws of the 1st are pinned, so their numbers are known. */
async function pinDisplayNumbers(stand: StandIn) {
  await stand.pinDraw({ betDate: '2025-09-01', betTime: 'THREE_D', luckyNumber: '123' });
  await stand.pinDraw({ betDate: '2025-09-01', betTime: 'FOUR_D', luckyNumber: '4567' });
}

test.describe('a guest on a Friday morning', () => {
  // The stand fixture resets the service for each test, so the time and the pinned draws have to
  // be set again each time, and before the app opens.
  test.beforeEach(async ({ stand }) => {
    // Friday 10:15: 9:30 drawn, the morning draw live, 3D and 4D open for the 16th.
    await stand.clock.set('2025-09-05T10:15');
    await pinDisplayNumbers(stand);
  });

  test("sees the day's cards, the live 2D value as it streams, the 3D and 4D numbers and the bars", async ({
    page,
    stand,
  }) => {
    await openHome(page);
    await expect(home(page).getByRole('button', { name: my.login, exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: my.nameTabHome })).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByTestId('home-date')).toHaveText('5 Sep 2025');

    // The page must have its live stream open before the first push, so that there is someone to
    // receive it.
    await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
    // Each value is awaited on the card before the next is sent, so none can be passed over
    // unseen. "03" also shows that a leading zero is kept.
    for (const value of ['47', '03', '58']) {
      await stand.liveData.push({ live: { twod: value } });
      await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText(value);
    }
    await expect(card(page, 'TWELVE_ZERO_ONE').getByTestId('home-live-badge')).toBeVisible();
    await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveClass(/home-blink/);
    // The evening draw is hours away; 9:30 is drawn and shows its number with the check mark.
    await expect(number(page, 'FOUR_THIRTY')).toHaveText('--');
    await expect(card(page, 'FOUR_THIRTY').getByTestId('home-live-badge')).toHaveCount(0);
    // The 9:30 draw is not pinned, so its number can be any; what is fixed is that it has two
    // digits.
    await expect(number(page, 'NINE_THIRTY')).toHaveText(/^\d\d$/);
    await expect(card(page, 'NINE_THIRTY').getByTestId('home-card-check')).toBeVisible();
    await expect(card(page, 'NINE_THIRTY').getByTestId('home-card-close')).toHaveText('9:00 AM');
    await expect(number(page, 'THREE_D')).toHaveText('123');
    await expect(number(page, 'FOUR_D')).toHaveText('4567');
    await expect(card(page, 'FOUR_D').getByTestId('home-card-check')).toBeVisible();
  });

  test('a live message re-renders the live number only, not the cards, banners, marquee or tutorials', async ({
    page,
    stand,
  }) => {
    await openHome(page);
    await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
    // The first live value is shown before the counts are taken, so that the change from no value
    // to a live one is not counted among the three messages under test.
    await stand.liveData.push({ live: { twod: '10' } });
    await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText('10');
    const before = await page.evaluate(() => ({ ...window.__renderCounts }));
    for (const value of ['11', '12', '13']) {
      await stand.liveData.push({ live: { twod: value } });
      await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText(value);
    }
    const after = await page.evaluate(() => ({ ...window.__renderCounts }));
    // Three messages with three different values must give exactly three renders: more would be
    // wasted work, fewer would mean a value was skipped.
    expect(after['home-number-TWELVE_ZERO_ONE'] - before['home-number-TWELVE_ZERO_ONE']).toBe(3);
    for (const view of [
      'home-screen',
      'home-app-bar',
      'home-cards',
      'home-banner',
      'home-marquee',
      'home-tutorials',
      'home-number-FOUR_THIRTY',
      'home-number-NINE_THIRTY',
    ]) {
      // The counts must be equal, not merely close: a single extra render of the banner or of
      // another card's number fails, and the message names the view.
      expect(after[view], view).toBe(before[view]);
    }
  });

  test('any bet button asks the guest to log in', async ({ page }) => {
    await openHome(page);
    await betButton(page, 'TWELVE_ZERO_ONE').click();
    await expect(openDialog(page).locator('#login-prompt-title')).toBeVisible();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await betButton(page, 'FOUR_D').click();
    await expect(openDialog(page).locator('#login-prompt-title')).toBeVisible();
  });

  test('"Login" replaces the tab shell with the login page', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: my.login, exact: true }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
    // The app bar's button leaves login alone on the stack, whereas Confirm in the login prompt
    // keeps the shell below it.
    expect(await routeNames(page)).toEqual(['/login']);
  });

  test('a banner tap and a tutorial tile open their links in a new page', async ({ page }) => {
    // Recording is set up before the app opens, so that it is in place by the first tap.
    await recordOpenedLinks(page);
    await openHome(page);
    const banners = home(page).getByTestId('banner-page');
    await expect(banners).toHaveCount(3);
    await banners.first().click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([{ url: 'https://example.com/promotions/new-player', features: 'noopener,noreferrer' }]);
    await home(page).getByRole('button', { name: my.depositTutorialVideo }).click();
    // Telegram's app link is not for the web build: its web page opens, the name in the link.
    await home(page).getByRole('button', { name: my.telegramInquiry }).click();
    // The list builds up over the test, so it is compared whole: the banner's link is still first,
    // and the two tiles follow in the order of the taps, with nothing opened twice.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        { url: 'https://example.com/promotions/new-player', features: 'noopener,noreferrer' },
        { url: seedAppSettings().cashInVideo, features: 'noopener,noreferrer' },
        { url: 'https://t.me/marovell_help', features: 'noopener,noreferrer' },
      ]);
  });

  test('the banners advance every 5 s and the announcement scrolls', async ({ page }) => {
    await openHome(page);
    const carousel = home(page).getByTestId('banner-carousel');
    await expect(carousel).toHaveAttribute('data-page', '0');
    // Each step is one whole period, so one advance falls into it wherever in the period it
    // begins. With three banners the page goes 0, 1, 2 and then back to 0.
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-page', '1');
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-page', '2');
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-page', '0');
    await expect(home(page).getByTestId('home-marquee')).toBeVisible();
  });
});

test.describe('a signed-in player', () => {
  test.beforeEach(async ({ stand }) => {
    await stand.clock.set('2025-09-05T10:15');
    await pinDisplayNumbers(stand);
  });

  test('sees the balance, which opens the deposit page', async ({ page }) => {
    await openHome(page, { session: 'demo' });
    await expect(home(page).getByTestId('home-balance')).toHaveText('KS 150,000');
    // The balance is itself the way to the deposit page, which opens above home and leaves it
    // below.
    await home(page).getByTestId('home-balance').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit');
    expect(await routeNames(page)).toEqual(['/home', '/deposit']);
  });

  test("an open session opens its grid with the draw's date and time code", async ({ page, stand }) => {
    await openHome(page, { session: 'demo' });
    await betButton(page, 'TWELVE_ZERO_ONE').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
    // The request follows the opening of the page, so the log is polled. The list has one entry,
    // so a second request would fail; other query parameters are left open.
    await expect
      .poll(async () => (await stand.requestsTo(TWO_D_NUMBERS)).map((r) => r.query))
      .toEqual([expect.objectContaining({ betDate: '2025-09-05', betTime: 'TWELVE_ZERO_ONE' })]);
    expect(await routeNames(page)).toEqual(['/home', '/bet-2d-selection']);
  });

  test('two quick taps on a bet button open the grid once', async ({ page }) => {
    await openHome(page, { session: 'demo' });
    // The second tap comes in its own task, after the first has opened the page.
    await page.evaluate(() => {
      // The selector stays inside the current route, as pages lower in the stack remain in the
      // document.
      const button = document.querySelector<HTMLElement>(
        '.app-route[data-current="true"] [data-testid="home-card-TWELVE_ZERO_ONE"] .home-bet-button',
      )!;
      // These clicks are made in the page because Playwright's own click waits for its target to
      // be reachable, and the second one has to come when the bet page is already opening over the
      // button.
      button.click();
      setTimeout(() => button.click(), 0);
    });
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
    // The second tap waits on a timer of the page's clock; 100 ms make sure it has happened before
    // the stack is read.
    await page.clock.runFor(100);
    expect(await routeNames(page)).toEqual(['/home', '/bet-2d-selection']);
    // Back on home, the button works again.
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
    await betButton(page, 'TWELVE_ZERO_ONE').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
  });

  test('a drawn session offers the next day; "Place Bet" opens that day\'s grid', async ({ page, stand }) => {
    await openHome(page, { session: 'demo' });
    await betButton(page, 'NINE_THIRTY').click();
    const message = openDialog(page).getByTestId('bet-entry-message');
    // The 5th is a Friday and its 9:30 draw is over, so the next betting day is Monday the 8th:
    // the weekend is passed over.
    await expect(message).toHaveText(`${my.nextDayBettingClosed} 8 Sep 2025${my.nextDayQuestionEnd}`);
    await expect(message.locator('strong')).toHaveText(' 8 Sep 2025');
    await dialogButton(page, my.placeBet).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
    // The grid must ask for the day named in the dialog, the 8th, and not for the day shown on
    // home, the 5th.
    await expect
      .poll(async () => (await stand.requestsTo(TWO_D_NUMBERS)).map((r) => r.query))
      .toEqual([expect.objectContaining({ betDate: '2025-09-08', betTime: 'NINE_THIRTY' })]);
  });

  test('"Don\'t Bet" and a tap outside leave the player on home', async ({ page }) => {
    await openHome(page, { session: 'demo' });
    await betButton(page, 'NINE_THIRTY').click();
    await dialogButton(page, my.dontBet).click();
    await expect(openDialog(page)).toHaveCount(0);
    // The second tap also shows that refusing the offer leaves the button working.
    await betButton(page, 'NINE_THIRTY').click();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(openDialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('the 3D button puts the draw on the 3D slip and opens its grid; the 4D button opens the 4D page', async ({
    page,
    stand,
  }) => {
    await openHome(page, { session: 'demo' });
    await betButton(page, 'THREE_D').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d-selection');
    // The 3D draw of the 1st is past, so the open one is that of the 16th; this date must reach
    // the grid from the card without the player choosing it.
    await expect
      .poll(async () => (await stand.requestsTo(THREE_D_NUMBERS)).map((r) => r.query))
      .toEqual([expect.objectContaining({ betDate: '2025-09-16', betTime: 'THREE_D' })]);

    // Home has to be on top again before the next tap, and so the last stack holds "/bet-4d"
    // directly above "/home", with no 3D page between.
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
    await betButton(page, 'FOUR_D').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-4d');
    expect(await routeNames(page)).toEqual(['/home', '/bet-4d']);
    await expect
      .poll(async () => (await stand.requestsTo(FOUR_D_NUMBERS)).map((r) => r.query))
      .toEqual([expect.objectContaining({ betDate: '2025-09-16', betTime: 'FOUR_D' })]);
  });
});

test('a running campaign is offered once per run; "View Campaign" opens its page', async ({
  page,
  stand,
}) => {
  // The campaign is started before the app opens, so the first load of the list already finds it
  // running.
  await stand.campaign.start();
  await openHome(page, { session: 'demo' });
  const offer = openDialog(page).getByTestId('campaign-dialog');
  await expect(offer).toContainText(CAMPAIGN_TEXTS.name);
  await offer.getByRole('button', { name: 'View Campaign', exact: true }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/campaign');
  await expect(openDialog(page)).toHaveCount(0);

  // The campaign page loads the list again; home, still below it, does not offer it a second time.
  await expect(currentPage(page).getByTestId('campaign-chance')).toHaveText('CHANCE : 1');
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await pullToRefresh(page);
  // A missing dialog proves something only once a second offer has had time to come; 3 s are
  // longer than the 2.5 s after which home's last start-up load begins.
  await page.clock.runFor(3000);
  await expect(openDialog(page)).toHaveCount(0);
});

test('a campaign that arrives over the deposit page waits for home, and its offer opens one campaign page', async ({
  page,
  stand,
}) => {
  await stand.campaign.start();
  // Held back, so the balance is tapped before the campaigns arrive, however slow the machine.
  await stand.fault({ path: CAMPAIGNS, delayMs: 2000 });
  // The wait is set up before the app opens, since it sees only answers that come after it; it is
  // awaited further down.
  const campaigns = page.waitForResponse((r) => new URL(r.url()).pathname === CAMPAIGNS);
  // The plain openApp is used here: openHome would run the clock 3 s on and let the campaign load
  // start with home still on top.
  await openApp(page, { session: 'demo' });
  await home(page).getByTestId('home-balance').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit');
  await page.clock.runFor(2500);
  // The answer is read to its end and the app given 100 ms to take it in, so the missing dialog
  // that follows is the app holding the offer back, not a list still on its way.
  await (await campaigns).finished();
  await page.clock.runFor(100);
  await expect(openDialog(page)).toHaveCount(0);

  await pressAndroidBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  const offer = openDialog(page).getByTestId('campaign-dialog');
  await expect(offer).toContainText(CAMPAIGN_TEXTS.name);
  await offer.getByRole('button', { name: 'View Campaign', exact: true }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/campaign');
  // The deposit page has been left, so the campaign page lies directly above home, and it is there
  // once.
  expect(await routeNames(page)).toEqual(['/home', '/campaign']);
});

test('a session under processing says to wait', async ({ page, stand }) => {
  // 11:55: the morning draw closed at 11:50 and is drawn at 12:01.
  await stand.clock.set('2025-09-05T11:55');
  await openHome(page, { session: 'demo' });
  // Between closing and the draw there is neither a grid to open nor a next day to offer, so the
  // tap gives a message and the stack stays as it was.
  await betButton(page, 'TWELVE_ZERO_ONE').click();
  await expect(openDialog(page).getByTestId('bet-entry-message')).toHaveText(my.sessionUnderProcessing);
  await dialogButton(page, my.close).click();
  await expect(openDialog(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/home']);
});

test('a finished 2D draw without a next date offers it, and "Place Bet" only closes the offer', async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-09-05T10:15');
  // The pinned draw is finished and has no day after it, so the dialog shows the general wording
  // of my.nextDay in the place where a date such as 8 Sep 2025 would stand.
  await stand.pinDraw({ betDate: '2025-09-05', betTime: 'NINE_THIRTY', noNextSession: true });
  await openHome(page, { session: 'demo' });
  await betButton(page, 'NINE_THIRTY').click();
  await expect(openDialog(page).getByTestId('bet-entry-message')).toHaveText(
    `${my.nextDayBettingClosed} ${my.nextDay}${my.nextDayQuestionEnd}`,
  );
  await dialogButton(page, my.placeBet).click();
  await expect(openDialog(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/home']);
  // With no day to open, the button leads to no grid; the empty log confirms that no numbers were
  // asked for behind the closed dialog.
  expect(await stand.requestsTo(TWO_D_NUMBERS)).toHaveLength(0);
});

test("a card follows the service's clock: its status is read again when betting closes, and LIVE ends with the window", async ({
  page,
  stand,
  consoleErrors,
}) => {
  // Twenty minutes pass on the service's clock: the access token expires and is renewed on the way.
  consoleErrors.allow(/status of 401/);
  // Frozen, the service's clock stays on the given second however long the steps take, so closing
  // time and the end of the window are crossed exactly where the test says.
  await stand.clock.set('2025-09-05T11:40', { freeze: true });
  await openHome(page, { session: 'demo' });
  const morning = card(page, 'TWELVE_ZERO_ONE');
  await expect(morning.getByTestId('home-live-badge')).toBeVisible();
  // The service's clock runs three minutes ahead of the phone's.
  await stand.clock.set('2025-09-05T11:46', { freeze: true });
  // The log is emptied so that the counts below begin with the refresh.
  await stand.clearLog();
  // The phone's clock runs on only once the answer, and the service's time in it, is taken in.
  const answered = page.waitForResponse((r) => r.url().includes(HOME_SESSIONS_PATH));
  await pullToRefresh(page);
  await answered;
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing)/);
  // One request, the refresh's own. The second, awaited below, must come with no gesture at all.
  expect(await stand.requestsTo(HOME_SESSIONS_PATH)).toHaveLength(1);

  // 11:50:30 on the service's clock, 11:47:30 on the phone's: betting on the morning draw closed.
  await stand.clock.set('2025-09-05T11:50:30', { freeze: true });
  // The phone sleeps through the minutes: timers due fire once, as on waking. Running every timer
  // on the way would also time out each request in flight, the session's renewal among them.
  await page.clock.fastForward(4.5 * 60_000);
  // The phone moved 4.5 minutes, as far as the service went from 11:46 to 11:50:30. That is 30 s
  // past the 11:50 close, so the card's own timer must have asked for the sessions again.
  await expect.poll(async () => (await stand.requestsTo(HOME_SESSIONS_PATH)).length).toBe(2);
  await betButton(page, 'TWELVE_ZERO_ONE').click();
  await expect(openDialog(page).getByTestId('bet-entry-message')).toHaveText(my.sessionUnderProcessing);
  await dialogButton(page, my.close).click();
  // Closing ends the betting but not the live window, so the badge stays until 12:01.
  await expect(morning.getByTestId('home-live-badge')).toBeVisible();

  // Past 12:01 on the service's clock the window is over, with no live message to redraw the
  // card; the service, its draw held back, has no number for it yet.
  await stand.pinDraw({ betDate: '2025-09-05', betTime: 'TWELVE_ZERO_ONE', status: 'CLOSED' });
  await stand.clock.set('2025-09-05T12:01:30', { freeze: true });
  // Eleven minutes again match the service's step, from 11:50:30 to 12:01:30.
  await page.clock.fastForward(11 * 60_000);
  await expect(morning.getByTestId('home-live-badge')).toHaveCount(0);
  await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText('--');
  // The blinking belongs to the live value and has to end along with the badge.
  await expect(number(page, 'TWELVE_ZERO_ONE')).not.toHaveClass(/home-blink/);
  expect(await routeNames(page)).toEqual(['/home']);
});

test("on a holiday the 2D cards are blank and their buttons offer the next day with the holiday's name", async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-09-05T10:15');
  // The holiday is set before the app opens, so the first load of the sessions already knows of
  // it.
  await stand.addHoliday('2025-09-05', 'အစမ်းပိတ်ရက်');
  await openHome(page, { session: 'demo' });
  await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  // A live value is sent on purpose: the card must stay blank because of the holiday, not for want
  // of a number.
  await stand.liveData.push({ live: { twod: '47' } });
  await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText('--');
  await expect(card(page, 'TWELVE_ZERO_ONE').getByTestId('home-live-badge')).toHaveCount(0);

  await betButton(page, 'TWELVE_ZERO_ONE').click();
  // The holiday's name comes before the closing text. The day offered is the 8th, as the holiday
  // is a Friday and the weekend follows.
  await expect(openDialog(page).getByTestId('bet-entry-message')).toHaveText(
    `${`အစမ်းပိတ်ရက်${my.nextDayHolidayClosed}`.trim()} 8 Sep 2025${my.nextDayQuestionEnd}`,
  );
});

test('pull-to-refresh reloads the sessions, the banner and the profile; going online again too', async ({
  page,
  stand,
  context,
}) => {
  await stand.clock.set('2025-09-05T20:00');
  await openHome(page, { session: 'demo' });
  // Gives the number of requests for sessions, banner, profile and live snapshot, in that order.
  // It is a function so that each poll reads the log afresh.
  const counts = async () =>
    Promise.all(
      [HOME_SESSIONS_PATH, HOME_BANNER_PATH, PROFILE, LIVE_DATA_PATH].map(
        async (p) => (await stand.requestsTo(p)).length,
      ),
    );
  // Start-up loads the first three once each; the number of snapshot requests is left open here.
  // Waiting for this also keeps late start-up requests out of the counts after the log is cleared.
  await expect.poll(counts).toEqual([1, 1, 1, expect.any(Number)]);
  await stand.clearLog();

  await pullToRefresh(page);
  // Outside the live window the snapshot is asked for; the stream stays as it is.
  await expect.poll(counts).toEqual([1, 1, 1, 1]);
  // A refresh must not open the stream a second time.
  expect(await stand.requestsTo(LIVE_DATA_STREAM_PATH)).toHaveLength(0);

  await stand.clearLog();
  // Loads still running would be cut off by going offline, so they are let finish first.
  await untilLoadsSettle(page);
  await context.setOffline(true);
  // Coming back online is what sets off the reload: the same four requests as a pull, one of each,
  // without any gesture.
  await context.setOffline(false);
  await expect.poll(counts).toEqual([1, 1, 1, 1]);
});

test('the login greeting shows once when a guest logs in with home below', async ({ page, stand }) => {
  await stand.clock.set('2025-09-05T10:15');
  await openHome(page);
  await loginThroughPage(page);
  await page.clock.runFor(600);
  // The greeting comes some time after the login, so it is polled for. That check would pass with
  // two of them as well, which is why the next line counts.
  await expect.poll(() => shownToasts(page)).toContain(`success: ${HOME_LOGIN_SUCCESS}`);
  expect((await shownToasts(page)).filter((t) => t === `success: ${HOME_LOGIN_SUCCESS}`)).toHaveLength(1);
});

for (const width of [320, 360, 412]) {
  test(`the home tab at ${width} px wide`, async ({ page, stand }, testInfo) => {
    // The width is set before the app opens, so the cards are first laid out in the width class
    // under test.
    await page.setViewportSize({ width, height: 800 });
    await stand.clock.set('2025-09-05T10:15');
    await pinDisplayNumbers(stand);
    await openHome(page, { session: 'demo' });
    await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
    await stand.liveData.push({ live: { twod: '47' } });
    await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText('47');
    // A banner picture has to be in before the first screenshot, or the picture would depend on
    // how fast it loads.
    await expect(home(page).locator('.banner-card[data-state="loaded"]').first()).toBeVisible();
    await attachScreenshot(page, testInfo, `home-${width}-top`);
    await card(page, 'FOUR_D').scrollIntoViewIfNeeded();
    await attachScreenshot(page, testInfo, `home-${width}-cards`);
    // The scrolling happens inside ion-content, so its own method is used; a duration of 0 leaves
    // no animation for the screenshot to catch halfway.
    await home(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await attachScreenshot(page, testInfo, `home-${width}-tutorials`);
    // The sizes of the width class: 350-379 or 380-419; below 330 the class's wider box gives way.
    const boxWidth = await card(page, 'TWO')
      .locator('.home-card-label')
      .evaluate((e) => e.getBoundingClientRect().width);
    // At 360 px the label's box is 80 px wide and at 412 px it is 100. At 320 px it may shrink, so
    // there only the upper limit of 120 holds.
    if (width === 320) expect(boxWidth).toBeLessThanOrEqual(120);
    else expect(boxWidth).toBe(width === 360 ? 80 : 100);

    // Every card holds its parts, and its number whole (scaled down where it must be): the live
    // 47 with its badge and the four digits of 4D are the widest.
    for (const betTime of [
      'TWELVE_ZERO_ONE',
      'FOUR_THIRTY',
      'NINE_THIRTY',
      'TWO',
      'TWELVE_ZERO_SIX',
      'THREE_D',
      'FOUR_D',
    ]) {
      // All of a card's boxes are measured in one call inside the page, so they belong to the same
      // layout even while live values and banners go on changing.
      const fit = await card(page, betTime).evaluate((c) => {
        const rect = (sel: string) => c.querySelector(sel)!.getBoundingClientRect();
        const inner = c.getBoundingClientRect();
        const parts = [
          '.home-card-label',
          '.home-card-middle',
          '.home-card-right',
          '[data-testid="home-card-number"]',
        ].map((sel) => {
          const r = rect(sel);
          // Half a pixel of play allows for fractional positions. Only left and right are
          // compared, since the width is what runs short on a narrow phone.
          return r.left >= inner.left - 0.5 && r.right <= inner.right + 0.5;
        });
        const line = rect('.home-card-number-line');
        const number = rect('[data-testid="home-card-number"]');
        // The box on the screen includes a CSS scale while offsetWidth does not, so their quotient
        // is the scale itself: a number 60 px wide drawn at 45 gives 0.75. An offsetWidth of 0 is
        // replaced by 1 to avoid dividing by zero.
        return {
          parts,
          inLine: number.left >= line.left - 0.5 && number.right <= line.right + 0.5,
          shown: number.width > 0,
          // The digits' drawn size against their own size: scaled, never to nothing.
          scale:
            number.width /
            (c.querySelector<HTMLElement>('[data-testid="home-card-number"]')!.offsetWidth || 1),
        };
      });
      expect(fit, betTime).toEqual({
        parts: [true, true, true, true],
        inLine: true,
        shown: true,
        scale: expect.any(Number),
      });
      // The scale differs from card to card, so it was left open above and gets a lower limit
      // here: 45 px drawn out of 60 passes at 0.75, 30 out of 60 fails at 0.5.
      expect(fit.scale, betTime).toBeGreaterThan(0.6);
    }
    // Read again at the end, to show that the cards still held these numbers when they were
    // measured.
    await expect(number(page, 'TWELVE_ZERO_ONE')).toHaveText('47');
    await expect(number(page, 'FOUR_D')).toHaveText('4567');
  });
}

test('without banners the placeholder shows and the announcement still scrolls; a blank one shows none', async ({
  page,
  stand,
}) => {
  // Only the list of banners is emptied; the announcement's text is left alone and must go on
  // scrolling under the placeholder.
  await stand.setHomeBanner({ banners: [] });
  await openHome(page);
  await expect(home(page).getByTestId('banner-placeholder')).toBeVisible();
  await expect(home(page).getByTestId('banner-carousel')).toHaveCount(0);
  await expect(home(page).getByTestId('home-marquee')).toBeVisible();

  // Text made of nothing but spaces counts as no announcement, so the whole strip has to go, not
  // just its words.
  await stand.setHomeBanner({ content: '   ' });
  // Pulling down refreshes only from the top of the content; lower down the same gesture would
  // scroll.
  await home(page)
    .locator('ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await pullToRefresh(page);
  await expect(home(page).getByTestId('home-marquee')).toHaveCount(0);
});

test('without app settings the fixed tutorial tiles show and open nothing', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The failed request logs an error in the page's console, and the consoleErrors fixture would
  // fail the test for it at the end.
  consoleErrors.allow(/status of 500/);
  await recordOpenedLinks(page);
  await stand.fault({ path: '/api/v1/user/setting/app', status: 500, json: { message: 'down' } });
  await openHome(page);
  const tiles = home(page).getByTestId('tutorial-tile');
  // Without settings there are seven fixed tiles, and the deposit video, whose link comes from the
  // settings, is not among them.
  await expect(tiles).toHaveCount(7);
  await expect(home(page).getByRole('button', { name: my.depositTutorialVideo })).toHaveCount(0);
  await tiles.first().click();
  expect(await openedLinks(page)).toEqual([]);
});

test('a signed-in player whose profile fails reads why and retries; never a guest with 0', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/);
  // Home's load and the wallet's both fail; nothing of the profile is held.
  await stand.fault({ path: PROFILE, status: 500, json: { message: 'Profiles are resting' }, times: 2 });
  // The fault covers two answers. Home's load takes the first and the wallet's the second, so the
  // third request, made by the wallet's retry button, gets through.
  await openApp(page, { session: 'demo' });
  await expect(home(page).getByTestId('home-balance-retry')).toBeVisible();
  await expect(page.locator('.app-snack-bar-error')).toHaveText(/Profiles are resting/);
  // The balance has to be missing altogether: a 0 in its place would read as an empty account.
  await expect(home(page).getByTestId('home-balance')).toHaveCount(0);

  await home(page).getByRole('tab', { name: my.nameTabWallet, exact: true }).click();
  await expect(currentPage(page).getByTestId('wallet-profile-failure')).toHaveText('Profiles are resting');
  // A failed profile must not be taken for no session, so the wallet may not show its guest name
  // either.
  await expect(currentPage(page).getByText(my.walletGuestUser)).toHaveCount(0);
  await expect(currentPage(page).getByTestId('wallet-balance')).toHaveCount(0);
  await currentPage(page).getByRole('button', { name: my.retry }).click();
  await expect(currentPage(page).getByTestId('wallet-name')).toHaveText('Aung Aung');

  await currentPage(page).getByRole('tab', { name: my.nameTabHome, exact: true }).click();
  // Home was not retried itself; it shows the balance because the wallet's retry filled the
  // profile that both tabs read.
  await expect(home(page).getByTestId('home-balance')).toHaveText('KS 150,000');
});
