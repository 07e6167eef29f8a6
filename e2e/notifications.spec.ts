import type { Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, routeNames } from './app-page';
import { expect, test } from './fixtures';
import { doubleTap } from './money';

const LIST = '/api/v1/user/notifications';
const READ_ALL = '/api/v1/user/notifications/read-all';
const INBOX = '/_/notifications';
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const rows = (page: Page) => currentPage(page).getByTestId('inbox-row');
const dots = (page: Page) => currentPage(page).getByTestId('unread-dot');
const markAll = (page: Page) => currentPage(page).getByRole('button', { name: my.notificationsMarkAllRead });
const snackBar = (page: Page) => currentPage(page).getByTestId('inbox-snack-bar');
const pagesAsked = async (
  page: Page,
  stand: { requestsTo(p: string): Promise<{ query: Record<string, string> }[]> },
) => (await stand.requestsTo(LIST)).map((r) => Number(r.query.page));

/** How far the inbox's list is from the end of its scrolling, in pixels. */
const distanceToEnd = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>(
      '.app-route[data-current="true"] ion-content',
    );
    const el = await content!.getScrollElement();
    return el.scrollHeight - el.clientHeight - el.scrollTop;
  });

/** Waits until the inbox's list has stopped moving: the same offset over two frames. */
const scrollSettled = (page: Page) =>
  page.waitForFunction(async () => {
    const content = document.querySelector<HTMLIonContentElement>(
      '.app-route[data-current="true"] ion-content',
    );
    const el = await content!.getScrollElement();
    const before = el.scrollTop;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return el.scrollTop === before;
  });

/** Signed in as the demo account, into the inbox through the profile tab's notifications row. */
async function openInbox(page: Page) {
  await openApp(page, { session: 'demo' });
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  await currentPage(page).getByRole('button', { name: my.profilePushNotifications, exact: true }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', INBOX);
  await expect(currentPage(page).getByRole('heading', { name: my.notificationsTitle })).toBeVisible();
}

/**
 * Scrolls the list down until `done` holds, as a player keeps flicking: a little up first, since
 * at the very end a flick down moves nothing.
 */
async function scrollUntil(page: Page, done: () => Promise<void>) {
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, -150);
    await page.mouse.wheel(0, 4000);
    await done();
  }).toPass({ intervals: [100, 200, 400], timeout: 15_000 });
}

test('the inbox loads its 45 notifications 20 at a time as the player scrolls', async ({
  page,
  stand,
  consoleErrors,
}) => {
  await openInbox(page);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
  await expect(currentPage(page).getByText(my.notificationsLoadingMore)).toHaveCount(0);

  // The second page is slow: the loading row stands at the end until it comes.
  await stand.fault({ path: LIST, holdUntil: 'second page' });
  await scrollUntil(page, () =>
    expect(currentPage(page).getByTestId('inbox-loading-more')).toBeVisible({ timeout: 300 }),
  );
  await expect(currentPage(page).getByTestId('inbox-loading-more')).toHaveText(my.notificationsLoadingMore);
  // Back at the top when it comes, so that nothing glides on and asks for the next page by itself.
  await page.mouse.wheel(0, -20_000);
  await scrollSettled(page);
  await stand.releaseHeld('second page');
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '40');
  await expect(currentPage(page).getByTestId('inbox-loading-more')).toHaveCount(0);

  // The third page fails once: the retry row, whose Retry loads it. The failure comes once the
  // flick which asked for it has settled: a scroll after it would ask again.
  consoleErrors.allow(/status of 500/);
  await stand.fault({ path: LIST, status: 500, json: { message: 'Busy' }, holdUntil: 'third page' });
  await scrollUntil(page, async () => expect(await pagesAsked(page, stand)).toHaveLength(3));
  await scrollSettled(page);
  await stand.releaseHeld('third page');
  await expect(currentPage(page).getByTestId('inbox-load-more-failed')).toBeVisible();
  await expect(currentPage(page).getByText(my.notificationsLoadMoreFailed)).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);
  // Pressed where it stands: the row may sit just below the fold, and a scroll to bring it up
  // would itself ask for the page again, leaving nothing to press.
  await currentPage(page)
    .getByTestId('inbox-load-more-failed')
    .getByRole('button', { name: 'Retry' })
    .evaluate((b: HTMLElement) => b.click());
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '45');
  await expect(currentPage(page).getByTestId('inbox-load-more-failed')).toHaveCount(0);
  // Only the rows in view are drawn, however many the list holds.
  expect(await rows(page).count()).toBeLessThan(30);
  // The player was at the end: the list glides on to the new end.
  await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);

  // Nothing lies beyond the last page.
  await page.mouse.wheel(0, 4000);
  await page.clock.runFor(500);
  await page.mouse.wheel(0, -200);
  expect(await pagesAsked(page, stand)).toEqual([0, 1, 2, 2]);
  expect((await stand.requestsTo(LIST)).map((r) => r.query.size)).toEqual(['20', '20', '20', '20']);
});

test('rows tell their age by the page clock, and their kind by exact type', async ({ page, stand }) => {
  await openApp(page, { session: 'demo' });
  const at = Math.max(await page.evaluate(() => Date.now()), (await stand.clock.now()).epochMs) + 5000;
  await stand.clock.set(new Date(at).toISOString(), { freeze: true });
  await stand.notifications({
    items: [
      { title: 'future', ageMs: -10 * MIN, read: false },
      { title: 'ninety seconds', ageMs: 90_000, notificationType: 'promotion' },
      { title: 'fifty-nine minutes', ageMs: 59 * MIN, notificationType: 'PROMOTION' },
      { title: 'a day and an hour', ageMs: 25 * HOUR, notificationType: 'DEPOSIT' },
      { title: 'almost a week', ageMs: 6 * DAY + 23 * HOUR, notificationType: 'WITHDRAWAL' },
      { title: 'a week', ageMs: 7 * DAY },
      // Listed by the time the service keeps, whatever text it sends.
      { title: 'a word', createdAt: 'yesterday', ageMs: 30 * DAY },
      { title: 'no time', createdAt: null, ageMs: 31 * DAY },
    ],
  });
  await page.clock.setFixedTime(at);
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  await currentPage(page).getByRole('button', { name: my.profilePushNotifications, exact: true }).click();

  const weekAgo = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Yangon',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  }).format(new Date(at - 7 * DAY));
  await expect(currentPage(page).getByTestId('inbox-time')).toHaveText([
    my.notificationsJustNow,
    '1m ago',
    '59m ago',
    '1d ago',
    '6d ago',
    weekAgo,
    my.notificationsUnknownTime,
    my.notificationsUnknownTime,
  ]);
  const colour = (i: number) => rows(page).nth(i).locator('.notification-kind');
  await expect(colour(1)).toHaveAttribute('style', /#FF7900/);
  await expect(colour(2)).toHaveAttribute('style', /#30F244/);
  await expect(colour(3)).toHaveAttribute('style', /#1B6CA7/);
  await expect(colour(4)).toHaveAttribute('style', /#F44236/);
  // Only the one unread row has a dot; a row without a read flag counts as read.
  await expect(dots(page)).toHaveCount(1);
});

test('a tap removes its dot; a failed "Mark All Read" puts the dots back, with the error panel and a bar that stays', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/);
  await openInbox(page);
  await expect(dots(page)).toHaveCount(3);
  await rows(page).nth(0).click();
  await expect(dots(page)).toHaveCount(2);
  await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(0);
  // A read row does nothing; the tap told the service nothing.
  await rows(page).nth(5).click();
  await expect(dots(page)).toHaveCount(2);
  expect(await stand.requestsTo(READ_ALL)).toEqual([]);

  await stand.fault({ path: READ_ALL, status: 500, json: { message: 'Busy' }, delayMs: 800 });
  await doubleTap(page, '.app-route[data-current="true"] .notification-mark-all');
  // Every dot goes at once, and the button with them, before the service answers.
  await expect(dots(page)).toHaveCount(0);
  await expect(markAll(page)).toHaveCount(0);
  const message = 'Busy';
  await expect(
    currentPage(page).getByRole('alert').filter({ hasText: my.notificationsErrorTitle }),
  ).toContainText(message);
  await expect(rows(page)).toHaveCount(0);
  await expect(snackBar(page)).toContainText(message);
  expect(await stand.requestsTo(READ_ALL)).toHaveLength(1);

  // The bar stays until Retry.
  await page.clock.runFor(15_000);
  await expect(snackBar(page)).toBeVisible();
  await snackBar(page).getByRole('button', { name: 'Retry' }).click();
  await expect(snackBar(page)).toHaveCount(0);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
  // The dots as they were before the failed call, the first tap's one back too: it was the device's only.
  await expect(dots(page)).toHaveCount(3);
  await expect(markAll(page)).toBeVisible();

  await markAll(page).click();
  await expect(dots(page)).toHaveCount(0);
  await expect.poll(async () => (await stand.notifications()).filter((n) => n.read === false).length).toBe(0);
});

test('a first page that fails shows the error panel; "Try Again" loads it', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 503/);
  await stand.fault({ path: LIST, status: 503, json: { message: 'Resting' } });
  await openInbox(page);
  await expect(currentPage(page).getByText(my.notificationsErrorTitle)).toBeVisible();
  await expect(snackBar(page)).toContainText('Resting');
  // A sideways swipe sends the bar away and loads nothing.
  const bar = (await snackBar(page).boundingBox())!;
  await page.mouse.move(bar.x + 40, bar.y + bar.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + 200, bar.y + bar.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(snackBar(page)).toHaveCount(0);
  expect(await stand.requestsTo(LIST)).toHaveLength(1);
  await currentPage(page).getByRole('button', { name: my.notificationsTryAgain }).click();
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
});

test('the inbox is for a signed-in player only', async ({ page, stand, consoleErrors }) => {
  consoleErrors.allow(/status of 401/);
  // A guest typing its address gets the app's first page, never the inbox.
  await page.clock.install({ time: (await stand.clock.now()).epochMs });
  await page.goto(INBOX);
  await page.clock.runFor(4000);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  expect(await stand.requestsTo(LIST)).toEqual([]);

  // A player whose session ends on the inbox is sent to log in.
  await openInbox(page);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
  await stand.revokeSessions();
  await scrollUntil(page, () =>
    expect(currentPage(page)).toHaveAttribute('data-route', '/login', { timeout: 300 }),
  );
  expect(await routeNames(page)).toEqual(['/login']);
});
