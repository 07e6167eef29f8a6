/*
 * Drives the 3D bet pages: the grid with its ranges of a hundred numbers, the typed entry page,
 * and the slip page that both lead to. openGrid and openTypedEntry freeze the stand's clock, sign
 * in and open a page; slipOf builds on the second to fill a slip line by line. The tests then
 * check what is shown, the route stack and the requests logged by the stand. A slip keeps repeated
 * numbers as separate lines until it is placed, and most expected counts and totals rest on that.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, openDialog, pressAndroidBack, pushNamed, routeNames, shownToasts } from './app-page';
import { expect, standOf, test } from './fixtures';

const NUMBERS = '/api/v1/user/bet/three-d/number';
const CREATE = '/api/v1/user/bet/three-d/create';
/**
 * The same two values open the pages and are matched against the query of the number request.
 */
const DRAW = { betDate: '2025-09-16', betTime: 'THREE_D' };

/** Signed in, four days before the draw of the 16th, on the 3D grid. */
async function openGrid(page: Page) {
  // The time is set before the app opens, so that it starts with the draw of the 16th still ahead.
  await standOf(page).clock.set('2025-09-12T10:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  await pushNamed(page, '/bet-3d-selection', DRAW);
  const grid = currentPage(page);
  await expect(grid).toHaveAttribute('data-route', '/bet-3d-selection');
  // 000 belongs to the first range, so its button shows that this range has arrived. The request
  // counts in the tests start from there.
  await expect(grid.getByRole('button', { name: '000', exact: true })).toBeVisible();
  return grid;
}

/**
 * exact is needed because Playwright otherwise matches part of a name, and 000 would also find the
 * 000-099 range button.
 */
const cell = (page: Page, n: string) => currentPage(page).getByRole('button', { name: n, exact: true });
const chip = (page: Page, range: string) =>
  currentPage(page).getByRole('button', { name: range, exact: true });
/**
 * One entry for each line in slip order, so a number that was added twice appears twice.
 */
const slipNumbers = (page: Page) => currentPage(page).getByTestId('bet-3d-line').locator('.bet-3d-number');

test('the grid fetches each range once, and a range that failed again when it is chosen anew', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/);
  await openGrid(page);
  // Each request is written as page/size. A range's page is its first number divided by 100:
  // 300-399 is 3/100.
  const pages = async () => (await stand.requestsTo(NUMBERS)).map((r) => `${r.query.page}/${r.query.size}`);
  expect(await pages()).toEqual(['0/100']);

  await chip(page, '300-399').click();
  await expect(cell(page, '300')).toBeVisible();
  await chip(page, '000-099').click();
  await expect(cell(page, '000')).toBeVisible();
  // The second visit to 300-399 is served from what was loaded before, so the list stays at two
  // requests.
  await chip(page, '300-399').click();
  await expect(cell(page, '399')).toBeVisible();
  expect(await pages()).toEqual(['0/100', '3/100']);

  // The fault answers one request and is then used up, which is why the next try at the same range
  // succeeds without clearing it.
  await stand.fault({ path: NUMBERS, status: 500, json: { message: 'Draw list unavailable' } });
  await chip(page, '500-599').click();
  await expect(currentPage(page).getByText('Draw list unavailable')).toBeVisible();
  // Moving to another range and back is what triggers the new try. 000-099 is already loaded and
  // adds no request of its own.
  await chip(page, '000-099').click();
  await chip(page, '500-599').click();
  await expect(cell(page, '599')).toBeVisible();
  expect(await pages()).toEqual(['0/100', '3/100', '5/100', '5/100']);

  // Opening the grid again fetches a range that failed, and only that one.
  await stand.fault({ path: NUMBERS, status: 500, json: { message: 'Draw list unavailable' } });
  await chip(page, '700-799').click();
  await expect(currentPage(page).getByText('Draw list unavailable')).toBeVisible();
  // The loaded ranges outlive the page: after reopening, 0 and 3 are not asked for again, while
  // the failed 7 is.
  await pressAndroidBack(page);
  await pushNamed(page, '/bet-3d-selection', DRAW);
  await chip(page, '700-799').click();
  await expect(cell(page, '799')).toBeVisible();
  await chip(page, '300-399').click();
  await expect(cell(page, '399')).toBeVisible();
  expect(await pages()).toEqual(['0/100', '3/100', '5/100', '5/100', '7/100', '7/100']);
});

test('picks take the default stake; a typed stake sets every line; a closed number takes no tap', async ({
  page,
  stand,
}) => {
  // The closed number is pinned before the grid opens, because a range that has loaded is not
  // fetched again.
  await stand.pinThreeDFourDNumbers({
    game: '3D',
    betDate: DRAW.betDate,
    numbers: ['005'],
    status: 'DEACTIVATED',
  });
  const grid = await openGrid(page);
  const count = grid.getByTestId('bet-3d-count');
  const sum = grid.getByTestId('bet-3d-sum');
  await expect(grid.getByRole('button', { name: my.bet3dGridBet })).toBeDisabled();
  await expect(cell(page, '005')).toBeDisabled();

  await cell(page, '001').click();
  // The step changes the stake for the next pick and leaves 001 alone: 001 at 100 and 002 at 200
  // give 300.
  await grid.getByRole('button', { name: my.nameIncreaseAmount, exact: true }).click();
  await cell(page, '002').click();
  await expect(sum).toHaveText('300');
  // A second tap on a picked number takes it off again, which leaves 002.
  await cell(page, '001').click();
  await expect(count).toHaveText('1');

  // A typed 50 is not applied: 002 keeps its 200.
  await grid.getByLabel(my.bet3dStakeLabel).fill('50');
  await expect(sum).toHaveText('200');
  // 500 is applied to 002 and is also the stake of the next pick, so with 003 the sum is 500 + 500
  // = 1000.
  await grid.getByLabel(my.bet3dStakeLabel).fill('500');
  await cell(page, '003').click();
  await expect(sum).toHaveText('1000');
});

test('R on and a tap on 123 put its six orderings on the slip at the 3D multiplier', async ({ page }) => {
  await openGrid(page);
  // 123 is in the second range, so its cell exists after that range is chosen.
  await chip(page, '100-199').click();
  await currentPage(page).getByRole('button', { name: my.bet3dReverse, exact: true }).click();
  // A finger's tap, as on the phone.
  await cell(page, '123').tap();
  await expect(currentPage(page).getByTestId('bet-3d-count')).toHaveText('6');
  await currentPage(page).getByRole('button', { name: my.bet3dGridBet }).click();

  const slip = currentPage(page);
  await expect(slip).toHaveAttribute('data-route', '/bet-3d');
  // Three different digits give 3 × 2 × 1 = 6 orderings, listed in ascending order.
  await expect(slipNumbers(page)).toHaveText(['123', '132', '213', '231', '312', '321']);
  await expect(slip.getByTestId('bet-3d-line').locator('.bet-3d-multiplier')).toHaveText(
    Array(6).fill('500'),
  );
  // The grid gave way to the slip page.
  expect(await routeNames(page)).toEqual(['/home', '/bet-3d']);
});

/** Signed in, on the typed 3D page of the draw of the 16th. */
async function openTypedEntry(page: Page) {
  await standOf(page).clock.set('2025-09-12T10:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  await pushNamed(page, '/bet-3d-input', DRAW);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d-input');
  return currentPage(page);
}

test('typed numbers go onto the slip as typed, or with every ordering in R mode', async ({ page }) => {
  const entry = await openTypedEntry(page);
  // A 3D number has three digits: a shorter one is refused with the page's message, R or not.
  await entry.getByLabel(my.bet3dNumberLabel).fill('7');
  await entry.getByRole('button', { name: my.bet3dFill }).click();
  await expect.poll(() => shownToasts(page)).toEqual([`error: ${my.twoDInvalidInput}`]);
  // The same short number is refused again with R on. The second toast is the proof, since the
  // first one is still in the list.
  await entry.getByLabel(my.bet3dReverseLabel).check();
  await entry.getByRole('button', { name: my.bet3dFill }).click();
  await expect.poll(() => shownToasts(page)).toHaveLength(2);
  // R has to be off again, or 007 below would bring 070 and 700 along.
  await entry.getByLabel(my.bet3dReverseLabel).uncheck();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d-input');
  // Neither refusal opened the slip page.
  expect(await routeNames(page)).toEqual(['/home', '/bet-3d-input']);

  await entry.getByLabel(my.bet3dNumberLabel).fill('007');
  await entry.getByRole('button', { name: my.bet3dFill }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d');
  await expect(slipNumbers(page)).toHaveText(['007']);
  await expect(currentPage(page).getByTestId('bet-3d-line').locator('.bet-3d-stake')).toHaveText(['1,000']);

  // Going back to the typed page keeps the slip, so the next numbers are added after 007.
  await pressAndroidBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d-input');
  await entry.getByLabel(my.bet3dNumberLabel).fill('112');
  await entry.getByLabel(my.bet3dReverseLabel).check();
  await entry.getByRole('button', { name: my.bet3dFill }).click();
  // 112 has a repeated digit and so three orderings instead of six. With 007 that makes four lines
  // at 1,000.
  await expect(slipNumbers(page)).toHaveText(['007', '112', '121', '211']);
  await expect(currentPage(page).getByTestId('bet-3d-total')).toContainText('4,000');

  // A row's delete takes every line of its number: both 112s go, with their stakes.
  await pressAndroidBack(page);
  await entry.getByLabel(my.bet3dReverseLabel).uncheck();
  await entry.getByLabel(my.bet3dNumberLabel).fill('112');
  await entry.getByRole('button', { name: my.bet3dFill }).click();
  // The repeated 112 becomes a fifth line at the end and is not merged with the earlier one.
  await expect(slipNumbers(page)).toHaveText(['007', '112', '121', '211', '112']);
  // Both 112 rows carry a delete button of the same name, and Playwright refuses to click a
  // locator with two matches, so one is chosen.
  await currentPage(page).getByRole('button', { name: my.nameDeleteNumber('112'), exact: true }).last().click();
  await expect(slipNumbers(page)).toHaveText(['007', '121', '211']);
  await expect(currentPage(page).getByTestId('bet-3d-total')).toContainText('3,000');

  await currentPage(page).getByRole('button', { name: my.nameDeleteAll }).click();
  await openDialog(page).getByRole('button', { name: my.bet3dDeleteAllConfirm, exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: my.bet3dAllDeleted })).toBeVisible();
  await expect(currentPage(page).getByText(my.bet3dNoSelectedBets)).toBeVisible();
  // An empty slip offers no delete-all button.
  await expect(currentPage(page).getByRole('button', { name: my.nameDeleteAll })).toHaveCount(0);
});

test('the grid opened from the typed page is the guarded grid of the same draw', async ({ page, stand }) => {
  const entry = await openTypedEntry(page);
  // The log is cleared so that the first number request read below is the one made by this grid.
  await stand.clearLog();
  await entry.getByRole('button', { name: my.bet3dFromGrid }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/_/bet-3d-grid');
  await expect(cell(page, '000')).toBeVisible();
  const [request] = await stand.requestsTo(NUMBERS);
  // A partial match, because the query carries more than the draw, such as the page and size.
  expect(request.query).toMatchObject(DRAW);
  expect(request.headers.authorization).toMatch(/^Bearer /);
});

/** A slip of the given typed numbers at the typed page's stake, shown on the slip page. */
async function slipOf(page: Page, ...numbers: string[]) {
  // Every number after the first needs a step back from the slip page to the typed page. The slip
  // survives that step, so the lines add up in the order given, repeats included.
  const entry = await openTypedEntry(page);
  for (const [i, n] of numbers.entries()) {
    if (i > 0) {
      await pressAndroidBack(page);
      await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d-input');
    }
    await entry.getByLabel(my.bet3dNumberLabel).fill(n);
    await entry.getByRole('button', { name: my.bet3dFill }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d');
  }
  return currentPage(page);
}

test('a refusal past the limit shows the Burmese limit text and keeps the slip', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 400/);
  await stand.pinThreeDFourDNumbers({
    game: '3D',
    betDate: DRAW.betDate,
    numbers: ['123'],
    othersStake: 15_000,
  });
  // Six lines of 1,000 ask for 6,000 on 123, while the message below names 5,000 as what is left.
  // A single line would fit, so the refusal shows that the lines count together.
  const slip = await slipOf(page, '123', '123', '123', '123', '123', '123');
  await slip.getByRole('button', { name: my.bet3dPlace, exact: true }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: my.betErrorLimitExceeded('123', '5000.0') }),
  ).toBeVisible();
  await expect(slipNumbers(page)).toHaveCount(6);
  expect(await routeNames(page)).toEqual(['/home', '/bet-3d-input', '/bet-3d']);
});

test('a placed slip goes as merged lines without a draw, once for a double tap, and ends at home', async ({
  page,
  stand,
}) => {
  const slip = await slipOf(page, '123', '456', '123');
  // The answer waits, so the second tap lands while the first placing runs.
  await stand.fault({ path: CREATE, delayMs: 400 });
  await slip.getByRole('button', { name: my.bet3dPlace, exact: true }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByRole('status').filter({ hasText: my.betPlacedSuccessfully })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);

  const sent = await stand.requestsTo(CREATE, 'POST');
  expect(sent).toHaveLength(1);
  // The two 123 lines are merged into one of 2000, in the place of the first. The body has no
  // date, time or reverse field, unlike the 2D one.
  expect(sent[0].body).toEqual({
    numberRequests: [
      { betNumber: '123', betAmount: 2000 },
      { betNumber: '456', betAmount: 1000 },
    ],
  });
  // The slip was emptied by the placing, so a new visit starts with nothing.
  await pushNamed(page, '/bet-3d');
  await expect(currentPage(page).getByText(my.bet3dNoSelectedBets)).toBeVisible();
});

test('leaving or emptying the slip page asks first; staying or cancelling keeps the slip', async ({
  page,
}) => {
  const slip = await slipOf(page, '123');
  await slip.getByRole('button', { name: my.nameBack }).click();
  await expect(openDialog(page)).toContainText(my.bet3dLeaveTitle);
  // A tap outside keeps the question.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(openDialog(page)).toBeVisible();
  await openDialog(page).getByRole('button', { name: my.bet3dStay }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await expect(slipNumbers(page)).toHaveText(['123']);

  // Deleting all asks too: a tap outside or "cancel" keeps the slip.
  const deleteAll = slip.getByRole('button', { name: my.nameDeleteAll });
  await deleteAll.click();
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  // Unlike the question about leaving, this one closes on a tap outside, and that counts as
  // cancelling.
  await expect(openDialog(page)).toHaveCount(0);
  await deleteAll.click();
  await openDialog(page).getByRole('button', { name: my.bet3dDeleteAllCancel }).click();
  await expect(slipNumbers(page)).toHaveText(['123']);

  await slip.getByRole('button', { name: my.nameBack }).click();
  await openDialog(page).getByRole('button', { name: my.bet3dLeave }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  // Leaving dropped the line, not just the page: a fresh slip page has no bets.
  await pushNamed(page, '/bet-3d');
  await expect(currentPage(page).getByText(my.bet3dNoSelectedBets)).toBeVisible();
});
