/*
 * Drives the app's page stack as a player's taps, Android's back and the browser's history do, and
 * checks where each leads. Tests start on the home tab through coldStartToHome, except the first,
 * which times the splash itself. Navigation is then read in two ways: data-route on the current
 * page tells what is on top, and routeNames gives the whole stack from bottom to top. The splash
 * and the toasts end by timers, so their tests move the page's clock instead of waiting in real
 * time.
 */
import type { Page } from '@playwright/test';
import {
  currentPage,
  openDialog,
  pressAndroidBack,
  pushNamed,
  routeNames,
  type TestWindow,
} from './app-page';
import { holdClock, openApp } from './app';
import { expect, test } from './fixtures';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';

/**
 * Searches the current page alone, because the stack can hold two tab shells at once, as when
 * "/wallet" lies above "/home"; a search of the whole document could then match both rows of tabs.
 */
const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name, exact: true });

/** A cold start, through the splash, to the home tab. */
async function coldStartToHome(page: Page, options?: Parameters<typeof openApp>[1]) {
  await openApp(page, options);
  // The selected home tab is the sign that the splash has gone; a tap made earlier would meet the
  // splash instead of the tabs.
  await expect(tab(page, my.nameTabHome)).toHaveAttribute('aria-selected', 'true');
}

test('a cold start shows the splash for 3 s, then the home tab', async ({ page, stand }) => {
  // The page's clock starts at the service's time and is installed before the page loads, so that
  // the splash's timer is already under the test's control.
  await page.clock.install({ time: (await stand.clock.now()).epochMs });
  // The installed clock runs on until it is paused, and pauseAt cannot go back in time; the extra
  // second keeps the pause point ahead of it.
  await page.clock.pauseAt((await stand.clock.now()).epochMs + 1000);
  // Opened at a deep address, the app still starts on its first page.
  await page.goto('/wallet');
  await expect(currentPage(page).locator('.splash-logo')).toBeVisible();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  // The two steps close in on the limit: after 2900 ms the splash is still there, and 100 ms more
  // make the full 3000 and bring home.
  await page.clock.runFor(2900);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await page.clock.runFor(100);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  // Nothing is timed from here, so the clock runs by itself again while home loads its cards.
  await page.clock.resume();
  await expect(currentPage(page).getByTestId('home-card-TWELVE_ZERO_ONE')).toBeVisible();
  // The splash replaced itself: nothing to go back to.
  expect(await routeNames(page)).toEqual(['/home']);
});

test('a guest tapping wallet, bet history or profile sees the login prompt and stays on the tab', async ({
  page,
}) => {
  await coldStartToHome(page);
  // The calendar is chosen first so that staying on the tab can be told from falling back to the
  // home tab.
  await tab(page, my.nameTabCalendar).click();
  await expect(tab(page, my.nameTabCalendar)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPage(page).getByRole('heading', { name: my.calendarTitle })).toBeVisible();

  for (const name of [my.nameTabWallet, my.nameTabBetHistory, my.nameTabProfile]) {
    await tab(page, name).click();
    const dialog = openDialog(page);
    await expect(dialog.getByText(my.loginToPlaceBet)).toBeVisible();
    await expect(dialog.getByText(my.pleaseLoginToAccessBettingLine2)).toBeVisible();
    await dialog.getByRole('button', { name: my.cancel }).click();
    // Each prompt must be gone before the next round, or openDialog could find the old one and the
    // next tap would land on its backdrop.
    await expect(openDialog(page)).toHaveCount(0);
    await expect(tab(page, my.nameTabCalendar)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
  }
  // The three prompts came and went without adding a page to the stack.
  expect(await routeNames(page)).toEqual(['/home']);
});

test('the prompt closes on a tap outside or on back, and Confirm opens login above the current page', async ({
  page,
}) => {
  await coldStartToHome(page);

  await tab(page, my.nameTabWallet).click();
  await expect(openDialog(page)).toBeVisible();
  // A click goes to the middle of its target by default, where the dialog may lie; the corner at
  // 10, 10 hits the backdrop itself.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(openDialog(page)).toHaveCount(0);

  // Android's back closes the dialog before it touches the pages.
  await tab(page, my.nameTabProfile).click();
  await expect(openDialog(page)).toBeVisible();
  await pressAndroidBack(page);
  await expect(openDialog(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/home']);

  // The guest page's own button opens the same prompt.
  await tab(page, my.nameTabCalendar).click();
  await tab(page, my.nameTabProfile).click();
  await openDialog(page).getByRole('button', { name: my.confirm }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  // Confirm puts login above the shell and keeps the shell below, which is what lets the two ways
  // back that follow return to it.
  expect(await routeNames(page)).toEqual(['/home', '/login']);

  // Back from the login page returns to the shell as it was left, by Android's button or the
  // page's own back arrow.
  await pressAndroidBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await expect(tab(page, my.nameTabCalendar)).toHaveAttribute('aria-selected', 'true');
  await tab(page, my.nameTabWallet).click();
  await openDialog(page).getByRole('button', { name: my.confirm }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  await currentPage(page).getByRole('button', { name: my.nameBack }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  await expect(page).toHaveURL(/\/home$/);
});

test('a guest sent to "/wallet" lands on "/login" with no page to go back to', async ({ page }) => {
  await coldStartToHome(page);
  // Unlike the prompt's Confirm, the guard on a protected route clears the stack: "/home" goes
  // too, and "/login" is left alone in it.
  await pushNamed(page, '/wallet');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  expect(await routeNames(page)).toEqual(['/login']);

  // Neither Android's back nor the browser's leads anywhere.
  await pressAndroidBack(page);
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  expect(await routeNames(page)).toEqual(['/login']);
  await expect(page).toHaveURL(/\/login$/);
});

test('several protected pages opened at once leave a single login page', async ({ page }) => {
  await coldStartToHome(page);
  // All three pushes run in one call inside the page, with no wait between them, so the guard
  // meets the second and third before the first has had time to settle. Separate calls from the
  // test would give each redirect time to finish.
  await page.evaluate(() => {
    const nav = (window as TestWindow).__appNavigator!;
    nav.pushNamed('/deposit');
    nav.pushNamed('/bet-history');
    nav.pushNamed('/profile');
  });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  expect(await routeNames(page)).toEqual(['/login']);
});

test('with a stored session the login tabs show their pages and "/wallet" opens the wallet', async ({
  page,
}) => {
  await coldStartToHome(page, { session: 'demo' });
  await tab(page, my.nameTabProfile).click();
  await expect(tab(page, my.nameTabProfile)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPage(page).getByText(my.profileVersion)).toBeVisible();
  await expect(openDialog(page)).toHaveCount(0);

  // A named push opens a second tab shell above the first, with its own selected tab: the stack
  // grows to "/home", "/wallet" although the first shell has a wallet tab as well.
  await pushNamed(page, '/wallet');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  await expect(tab(page, my.nameTabWallet)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPage(page).getByRole('heading', { name: my.tutorialsAndHelp })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/wallet']);
});

test('"/calendar" as a guest opens the shell on the calendar tab', async ({ page }) => {
  await coldStartToHome(page);
  // The calendar needs no login, so the guest's push stays on the stack above "/home" instead of
  // being turned into "/login".
  await pushNamed(page, '/calendar');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/calendar');
  await expect(tab(page, my.nameTabCalendar)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPage(page).getByRole('heading', { name: my.calendarTitle })).toBeVisible();

  // The browser's back goes through the same stack.
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
});

test("the browser's back leaves one page at a time", async ({ page }) => {
  await coldStartToHome(page, { session: 'demo' });
  await pushNamed(page, '/transaction-history');
  await pushNamed(page, '/edit-profile');
  expect(await routeNames(page)).toEqual(['/home', '/transaction-history', '/edit-profile']);

  // Three pages deep, each step back must take off exactly one, and the address must follow the
  // stack down: first "/transaction-history", then "/home".
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/transaction-history');
  expect(await routeNames(page)).toEqual(['/home', '/transaction-history']);
  await expect(page).toHaveURL(/\/transaction-history$/);

  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  await expect(page).toHaveURL(/\/home$/);
});

test('an unknown route shows the splash and then home', async ({ page }) => {
  await coldStartToHome(page);
  await pushNamed(page, '/no-such-page');
  await expect(currentPage(page).locator('.splash-logo')).toBeVisible();
  // The splash opened by an unknown route has the same 3 s to run as the one at a cold start.
  await page.clock.runFor(3000);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await expect(tab(page, my.nameTabHome)).toHaveAttribute('aria-selected', 'true');
});

test('a splash removed before its time ends goes nowhere; one covered goes home once uncovered', async ({
  page,
}) => {
  await coldStartToHome(page);
  await pushNamed(page, '/no-such-page');
  // Takes the splash off the stack while its 3 s are still running. The 3.8 s that follow are past
  // that time, so a timer that still acted would show as "/home" in the stack.
  await page.evaluate(() => (window as TestWindow).__appNavigator!.pushNamedAndRemoveAll('/register'));
  await page.clock.runFor(3800);
  expect(await routeNames(page)).toEqual(['/register']);

  await pushNamed(page, '/no-such-page');
  await pushNamed(page, '/login');
  await page.clock.runFor(3800);
  // The page above the splash stays where the player put it.
  expect(await routeNames(page)).toEqual(['/register', '/no-such-page', '/login']);
  // The splash's time ran out while it was covered, so it goes home as soon as it is uncovered,
  // with no further step of the clock. It replaces itself, which leaves "/register" below "/home".
  await pressAndroidBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/register', '/home']);
});

test('a second toast replaces the first and "Retry" runs its action', async ({ page }) => {
  await coldStartToHome(page);
  // The page's clock stands still from here, so the toasts' times are the test's to move and no
  // slow step can use them up.
  await holdClock(page);
  // Both toasts are asked for in one task, so the second arrives before the first has had a frame
  // to show in. The counter lives on the window, where a later call can read what the callback
  // did.
  await page.evaluate(() => {
    const w = window as TestWindow & { retried?: number };
    w.retried = 0;
    w.__snackBar!.showError('First failure');
    w.__snackBar!.showError('Second failure', { onRetry: () => (w.retried = (w.retried ?? 0) + 1) });
  });
  // Toasts show after the frame.
  await page.clock.runFor(1);
  const toasts = page.locator('.app-snack-bar');
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toHaveText(/Second failure/);
  // Two taps must count to 2, which shows both that the action runs on each tap and that the first
  // tap left the button in place.
  await toasts.getByRole('button', { name: 'Retry' }).click();
  await toasts.getByRole('button', { name: 'Retry' }).click();
  expect(await page.evaluate(() => (window as TestWindow & { retried?: number }).retried)).toBe(2);
  // Retry does not close the toast; it ends after its 4 s.
  await page.clock.runFor(3000);
  await expect(toasts).toHaveText(/Second failure/);
  // Counted from the call, the toast is still there after 1 + 3000 ms and gone after 1000 more,
  // that is at 4001 ms.
  await page.clock.runFor(1000);
  await expect(toasts).toHaveCount(0);

  await page.evaluate(() => (window as TestWindow).__snackBar!.showSuccess('Saved'));
  await page.clock.runFor(1);
  await expect(toasts).toHaveText('Saved');
  await expect(toasts.getByRole('button')).toHaveCount(0);
  // A success toast has a shorter life than an error: it is gone after 1 + 3000 ms, when the error
  // above was still showing.
  await page.clock.runFor(3000);
  await expect(toasts).toHaveCount(0);
});

// 329 and 330 lie on either side of a border between two width classes, so one pixel of width
// changes both sizes by one pixel.
for (const [width, titleSize, iconSize] of [
  [329, '15px', '22px'],
  [330, '16px', '23px'],
] as const) {
  test(`at ${width} px wide the login prompt takes its sizes from its width class`, async ({ page }) => {
    // The width is set before the app opens, so the sizes come from its first layout and not from
    // a later resize.
    await page.setViewportSize({ width, height: 780 });
    await coldStartToHome(page);
    await tab(page, my.nameTabWallet).click();
    const title = openDialog(page).locator('#login-prompt-title');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe(titleSize);
    const icon = openDialog(page).locator('ion-icon').first();
    expect(await icon.evaluate((el) => getComputedStyle(el).fontSize)).toBe(iconSize);
  });
}
