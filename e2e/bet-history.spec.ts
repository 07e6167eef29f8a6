import type { Page } from '@playwright/test';
import { AppLocalizationsMy } from '../src/l10n/app-localizations-my';
import { openApp, type StoredSession } from './app';
import { currentPage, openDialog, pullToRefresh } from './app-page';
import { expect, test } from './fixtures';

const t = AppLocalizationsMy;
/**
 * There are two summaries for the cards and three lists. The 3D game has no summary here, which
 * fits its tab showing a table where 2D and 4D show cards.
 */
const PATHS = {
  summary2D: '/api/v1/user/bet/two-d/history/summary',
  summary4D: '/api/v1/user/bet/four-d/history/summary',
  list2D: '/api/v1/user/bet/two-d/history',
  list3D: '/api/v1/user/bet/three-d/history',
  list4D: '/api/v1/user/bet/four-d/history',
};
/**
 * Serves twice: as the filter that picks history requests out of the log, and as the list of paths
 * expected after each load. A path added to PATHS is therefore expected in every range comparison.
 */
const ALL = Object.values(PATHS);

type Draw = {
  betDate: string;
  betTime: string;
  amount: number;
  winAmount: number | null;
  bets: { number: string; amount: number; status: string; winAmount: number | null }[];
};

/**
 * The locale is fixed to en-US so that the grouping does not follow the machine: 1500 becomes
 * "1,500" with the currency text directly behind it.
 */
const kyat = (n: number) => `${n.toLocaleString('en-US')}${t.betHistoryKyat}`;

/** The draws the stand-in holds for the range, read past the app with the app's session. */
async function drawsOf(page: Page, session: StoredSession, path: string, from: string, to: string) {
  // page.request does not run the app's code, so the token has to be added by hand. The path is
  // one that loads() also looks for; the first test compares the loads before it calls this, so
  // the extra read cannot enter that comparison.
  const res = await page.request.get(`${path}?fromDate=${from}&toDate=${to}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await res.json()) as { data: { content: Draw[] } }).data.content;
}

/**
 * Opens the range picker and waits until its calendar has settled: a tap while the dialog still
 * slides in makes Playwright scroll the day into view, which the calendar takes as a swipe to the
 * next month, whose days are then inert.
 */
async function openPicker(page: Page): Promise<void> {
  await screen(page).locator('.bet-history-range').click();
  const dialog = openDialog(page);
  await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // Animations of the dialog and of everything inside it are awaited, since either can still move
  // the days. An animation that repeats forever would never finish and would hang this line.
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

async function openHistory(page: Page): Promise<StoredSession> {
  // The `!` relies on openApp giving back a session when one is asked for by name; drawsOf later
  // needs its token.
  const session = (await openApp(page, { session: 'demo' }))!;
  // The profile is known (home shows its balance) before the tab builds its cards.
  await expect(currentPage(page).getByTestId('home-balance')).toHaveText(/^KS \d/);
  await page.getByRole('tab', { name: t.nameTabBetHistory }).click();
  await expect(screen(page)).toBeVisible();
  return session;
}

/**
 * These helpers are functions so that each call starts again from the page that is current at that
 * moment. The same `cards` works before a detail page is opened and after it is left.
 */
const screen = (page: Page) => currentPage(page).locator('.bet-history-screen');
const cards = (page: Page) => screen(page).getByTestId('bet-card');
/**
 * Without `exact`, Playwright matches a name as a case-insensitive part of the text, so a longer
 * tab name containing "3D" would match too.
 */
const innerTab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });

/** The requests of each history load since the log was cleared, as [path, from, to]. */
async function loads(stand: { log(): Promise<{ path: string; query: Record<string, string> }[]> }) {
  // The order in which the requests arrive is not part of the check, so the entries are sorted,
  // and callers sort the expected list the same way. Array entries compare as joined strings, in
  // effect by path, then from, then to.
  return (await stand.log())
    .filter((e) => ALL.includes(e.path))
    .map((e) => [e.path, e.query.fromDate, e.query.toDate])
    .sort();
}

test('the history shows the 2D draws as cards, the 3D bets as a table and the 4D draws, for 20 days either side', async ({
  page,
  stand,
}) => {
  // Two 3D and 4D draws lie within 20 days back: the 1st and the 16th.
  await stand.clock.set('2025-09-17T10:00');
  // Keyed by the betTime values of the draws, so a card's expected multiplier can be looked up
  // directly. The five numbers differ from one another and from 70, so a card that took another
  // draw's multiplier or the fallback would fail.
  const multipliers: Record<string, number> = {
    NINE_THIRTY: 81,
    TWELVE_ZERO_ONE: 82,
    TWO: 83,
    FOUR_THIRTY: 84,
    TWELVE_ZERO_SIX: 86,
  };
  // Set before the app opens, so the profile it loads already carries these multipliers.
  await stand.setAccountType({
    nineThirtyWinBetMultiplier: multipliers.NINE_THIRTY,
    twelveZeroOneWinBetMultiplier: multipliers.TWELVE_ZERO_ONE,
    twoWinBetMultiplier: multipliers.TWO,
    fourThirtyWinBetMultiplier: multipliers.FOUR_THIRTY,
    twelveZeroSixWinBetMultiplier: multipliers.TWELVE_ZERO_SIX,
  });
  const session = await openHistory(page);
  // 17 September less 20 days is 28 August (17 days back to 31 August, then 3 more), and 20 days
  // on is 7 October (13 days to the 30th, then 7).
  await expect.poll(() => loads(stand)).toEqual(ALL.map((p) => [p, '2025-08-28', '2025-10-07']).sort());
  await expect(screen(page).locator('.bet-history-range')).toHaveText(
    `28 Aug 2025${t.betHistoryRangeFrom}07 Oct 2025${t.betHistoryRangeTo}`,
  );

  const draws = await drawsOf(page, session, PATHS.summary2D, '2025-08-28', '2025-10-07');
  await expect(cards(page)).toHaveCount(draws.length);
  // Card i is compared with draw i, so the order of the cards has to be the order of the service's
  // answer as well.
  for (const [i, draw] of draws.entries()) {
    const card = cards(page).nth(i);
    await expect(card.locator('.bet-card-title')).toHaveText(
      `${draw.betDate} (${t.betHistoryDrawLabel(draw.betTime)})`,
    );
    const values = card.locator('.bet-card-value');
    await expect(values.nth(0)).toHaveText(String(draw.bets.length));
    // The account's own multiplier of the draw (70 only while no profile is known).
    await expect(values.nth(1)).toHaveText(String(multipliers[draw.betTime]));
    await expect(values.nth(2)).toHaveText(kyat(draw.amount));
    // The first bet's status stands for the whole draw: PENDING wins over any amount. Otherwise a
    // win above 0 is shown as money, and a null or 0 counts as lost.
    const outcome =
      draw.bets[0]?.status === 'PENDING'
        ? t.betHistoryPending
        : (draw.winAmount ?? 0) > 0
          ? kyat(draw.winAmount!)
          : t.betHistoryLost;
    await expect(values.nth(3)).toHaveText(outcome);
    // Only the shape is checked here, a date and a time with AM or PM, as in "2025-09-16 09:30
    // AM".
    await expect(values.nth(4)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/);
  }
  const outcomes = await cards(page).locator('.bet-card-value:nth-child(2)').allInnerTexts();
  // The loop above accepts whatever outcomes the draws hold. These two lines demand that a pending
  // and a lost draw are really among them, so both texts have been compared at least once.
  expect(outcomes).toContain(t.betHistoryPending);
  expect(outcomes).toContain(t.betHistoryLost);
  expect(outcomes.some((o) => o.endsWith(t.betHistoryKyat))).toBe(true);

  await innerTab(page, '3D').click();
  const table = screen(page).getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText([
    t.betHistoryTime,
    t.betHistoryNumber,
    t.betHistoryBetDate,
    t.betHistoryStake,
    t.betHistoryResult,
  ]);
  // A single pattern in toHaveClass needs a locator that matches exactly one element. The range
  // must therefore hold exactly one 3D bet for each of the four results; a second win among the
  // seeded bets would break the check.
  const results = table.locator('.bet-result');
  await expect(results.filter({ hasText: t.betHistoryWin })).toHaveClass(/bet-result-win/);
  await expect(results.filter({ hasText: t.betHistoryLoss })).toHaveClass(/bet-result-loss/);
  await expect(results.filter({ hasText: t.betHistoryPending })).toHaveClass(/bet-result-pending/);
  await expect(results.filter({ hasText: 'REFUND' })).toHaveClass(/bet-result-other/);

  await innerTab(page, '4D').click();
  const draws4D = await drawsOf(page, session, PATHS.summary4D, '2025-08-28', '2025-10-07');
  await expect(cards(page)).toHaveCount(draws4D.length);
  await expect(cards(page).first().locator('.bet-card-title')).toHaveText(`${draws4D[0].betDate} (4D)`);
});

test('a card opens its detail page with its rows, the total and the win', async ({ page, stand }) => {
  await stand.clock.set('2025-09-10T10:00');
  const session = await openHistory(page);
  // The dates have to be the app's own range, 10 September with 20 days either side. With other
  // dates the index found below could point at a different card.
  const draws = await drawsOf(page, session, PATHS.summary2D, '2025-08-21', '2025-09-30');
  // Needs a draw with at least one winning bet in the range. Without one the index is -1 and
  // `draw` is undefined, so the test fails at the first text built from it.
  const i = draws.findIndex((d) => d.bets.some((b) => b.status === 'WIN'));
  const draw = draws[i];
  await cards(page).nth(i).click();
  const detail = currentPage(page);
  await expect(detail).toHaveAttribute('data-route', '/bet-detail');
  await expect(detail.locator('.bet-detail-date')).toHaveText(
    `${t.betDetailDateLine}${draw.betDate} ${t.betHistoryDrawLabel(draw.betTime)}`,
  );
  // The header row is left out so that row n belongs to bet n; the first cell then counts from 1.
  const rows = detail.locator('.bet-detail-row:not(.bet-detail-header)');
  await expect(rows).toHaveCount(draw.bets.length);
  for (const [n, bet] of draw.bets.entries()) {
    const cells = rows.nth(n).getByRole('cell');
    await expect(cells.nth(0)).toHaveText(String(n + 1));
    // The detail page's multiplier is 85 both with and without the account's.
    await expect(cells.nth(1)).toHaveText(`${bet.number} x85`);
    await expect(cells.nth(2)).toHaveText(bet.amount.toLocaleString('en-US'));
    // A winning draw can also hold losing numbers, so each row is judged by its own bet: a win
    // shows its amount, any other status the loss text.
    await expect(cells.nth(3)).toHaveText(
      bet.status === 'WIN' ? `${bet.winAmount!.toLocaleString('en-US')}${t.betDetailKs}` : t.betHistoryLoss,
    );
  }
  await expect(detail.getByTestId('bet-detail-total')).toHaveText(kyat(draw.amount));
  await detail.getByRole('button', { name: t.nameBack }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  // The history is a tab within /home, so going back lands on that route with the cards still
  // there and the tab still chosen.
  await expect(cards(page)).toHaveCount(draws.length);
});

test('choosing a range sends the five loads again; leaving the picker changes nothing', async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-09-10T10:00');
  await openHistory(page);
  // One request for each path in PATHS. Waiting for all five before the log is cleared keeps a
  // late opening load from slipping into the next comparison.
  await expect.poll(async () => (await loads(stand)).length).toBe(5);

  // openPicker is not needed here because no day is tapped, so a calendar still sliding in does no
  // harm.
  await screen(page).locator('.bet-history-range').click();
  await openDialog(page).getByRole('button', { name: t.cancel }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await stand.clearLog();

  await openPicker(page);
  // The calendar can hold neighbouring months at the same time, so a day number alone could match
  // more than one button. Month and year pin it down. The locator is looked up at each click,
  // which lets the second picker use it too.
  const day = (d: number) =>
    openDialog(page).locator(`button[data-day="${d}"][data-month="9"][data-year="2025"]`);
  await day(1).click();
  await day(5).click();
  await expect(openDialog(page).getByTestId('range-summary')).toHaveText(
    `01 Sep 2025${t.betHistoryRangeFrom}05 Sep 2025${t.betHistoryRangeTo}`,
  );
  await openDialog(page).getByRole('button', { name: t.confirm }).click();
  await expect(screen(page).locator('.bet-history-range')).toHaveText(
    `01 Sep 2025${t.betHistoryRangeFrom}05 Sep 2025${t.betHistoryRangeTo}`,
  );
  await expect.poll(() => loads(stand)).toEqual(ALL.map((p) => [p, '2025-09-01', '2025-09-05']).sort());

  // A one-day range: the same day twice.
  await stand.clearLog();
  await openPicker(page);
  await day(3).click();
  await day(3).click();
  await openDialog(page).getByRole('button', { name: t.confirm }).click();
  await expect.poll(() => loads(stand)).toEqual(ALL.map((p) => [p, '2025-09-03', '2025-09-03']).sort());
});

test("one game's failing summary shows its error panel while the others keep theirs, and Retry recovers", async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The browser itself writes a console error for a 500 answer. The pattern has to be allowed
  // before the failing request goes out.
  consoleErrors.allow(/status of 500/);
  await stand.clock.set('2025-09-10T10:00');
  // Set before opening, as the tab loads all games at once. Nothing lifts the fault before Retry
  // is pressed, so the test counts on it being used up by a single request.
  await stand.fault({ path: PATHS.summary4D, status: 500, json: { message: 'Summaries are resting' } });
  await openHistory(page);
  await expect(cards(page).first()).toBeVisible();
  await innerTab(page, '4D').click();
  const panel = screen(page).locator('.error-panel');
  await expect(panel).toContainText('Summaries are resting');
  await expect(panel).not.toContainText('Exception');
  // Going to 3D and back shows that the failure belongs to 4D alone and that its panel outlives a
  // change of tab.
  await innerTab(page, '3D').click();
  await expect(screen(page).getByRole('table')).toBeVisible();
  await innerTab(page, '4D').click();
  await panel.getByRole('button', { name: t.betHistoryRetry }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('a bet placed meanwhile appears on the 2D tab after a pull to refresh; a swipe changes tabs', async ({
  page,
  stand,
}) => {
  // 08:00 is ahead of the 12:01 draw of the same day, so the bets placed below are still open and
  // their card reads pending.
  await stand.clock.set('2025-09-10T08:00');
  await openHistory(page);
  await expect(cards(page).first()).toBeVisible();
  const before = await cards(page).count();
  const placed = await stand.placeDemoBets({
    betDate: '2025-09-10',
    betTime: 'TWELVE_ZERO_ONE',
    lines: [
      { number: '42', amount: 1000 },
      { number: '24', amount: 500 },
    ],
  });
  expect(placed.ok).toBe(true);

  await pullToRefresh(page, screen(page).locator('ion-content'));
  // Both lines belong to one draw and so add one card, not two. That card shows 2 bets and a stake
  // of 1000 + 500 = 1500. It holds only while the demo account has no earlier bet on this draw.
  await expect(cards(page)).toHaveCount(before + 1);
  const card = cards(page).filter({ hasText: `2025-09-10 (${t.betHistoryDrawLabel('TWELVE_ZERO_ONE')})` });
  await expect(card.locator('.bet-card-value').nth(0)).toHaveText('2');
  await expect(card.locator('.bet-card-value').nth(2)).toHaveText(kyat(1500));
  await expect(card.locator('.bet-card-value').nth(3)).toHaveText(t.betHistoryPending);

  // A swipe to the left shows the 3D tab.
  const body = screen(page).getByTestId('bet-history-2D');
  const b = (await body.boundingBox())!;
  // The drag runs from 30 px inside the right edge to 40 px from the left, so it covers the width
  // less 70 px: 290 px on a body 360 px wide. It drops by only 10 px, which keeps it clearly
  // sideways, and the five steps give the page several move events to follow.
  await page.mouse.move(b.x + b.width - 30, b.y + 100);
  await page.mouse.down();
  await page.mouse.move(b.x + 40, b.y + 110, { steps: 5 });
  await page.mouse.up();
  await expect(innerTab(page, '3D')).toHaveAttribute('aria-selected', 'true');
});
