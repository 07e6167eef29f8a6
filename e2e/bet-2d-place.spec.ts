/*
 * Drives the 2D bet pages in the browser from the number grid to the slip: placing it, quick
 * picks, the line editor and leaving. Each test opens the grid through openTwoDGrid, carries its
 * picks to the keypad page and checks the lines there. The stand plays the service: numbers,
 * balance and faults are set on it before the step that meets them, and its request log shows what
 * was sent. After a move, the data-route check comes first, so that the next lookups act on the
 * new page.
 */
import type { Page } from '@playwright/test';
import { currentPage, openDialog, pressAndroidBack, pushNamed, routeNames, shownToasts } from './app-page';
import { CREATE, DRAW, gridCell, openTwoDGrid, slipLines, t, typeKeys } from './bet-2d';
import { expect, test } from './fixtures';

/** From the grid to the keypad page with 12 and 21 at 300 and 50 to 59 at 200 on the slip. */
async function slipOfTwelveLines(page: Page) {
  const grid = currentPage(page);
  // With R on, the single tap on 12 picks 21 as well, which gives two lines at 300.
  await grid.getByRole('button', { name: 'R', exact: true }).click();
  await gridCell(page, '12').click();
  await grid.getByLabel(t.betAmount).fill('300');
  await grid.getByRole('button', { name: t.twoDQuickBetButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  // 5 and the star key stand for the ten numbers 50 to 59. The page takes these keys as a number
  // without a tap on a field; the stake needs the tap on the amount field first.
  await typeKeys(page, ['5', t.twoDKeyStar]);
  await currentPage(page).getByTestId('two-d-amount-field').click();
  await typeKeys(page, ['2', '00', 'ENTER']);
  // 2 lines from the grid and 10 from the keys make 12, worth 2 × 300 + 10 × 200 = 2,600.
  await expect(currentPage(page).getByTestId('two-d-slip-line')).toHaveCount(12);
}

const betButton = (page: Page) =>
  currentPage(page).locator('.two-d-bet-button').getByText(t.twoDPlaceBetButton);

test('a refusal keeps the slip and says why in Burmese; the next placing sends the merged slip once and goes home', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The service's refusal is a 400, which the browser reports on its console.
  consoleErrors.allow(/status of 400/);
  // With no stake of others on the twelve numbers, the balance alone decides between refusal and
  // success.
  await stand.pinTwoDNumbers({
    ...DRAW,
    numbers: ['12', '21', '50', '51', '52', '53', '54', '55', '56', '57', '58', '59'],
    othersStake: 0,
  });
  await openTwoDGrid(page, stand);
  await slipOfTwelveLines(page);

  // 1,000 does not cover the slip's 2,600, so the service has to refuse it.
  await stand.setBalance(1000);
  await betButton(page).click();
  await expect(page.locator('.app-snack-bar-error')).toHaveText(t.betErrorInsufficientBalance);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  // All twelve lines must survive the refusal, because the second placing below sends them without
  // typing anything again.
  await expect(currentPage(page).getByTestId('two-d-slip-line')).toHaveCount(12);
  await expect(betButton(page)).toBeVisible();

  await stand.setBalance(150_000);
  await betButton(page).click();
  await expect(page.locator('.app-snack-bar-success')).toHaveText(t.betPlacedSuccessfully);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  // Home is the sole entry on the route stack, so a back press cannot return to the slip that was
  // just placed.
  expect(await routeNames(page)).toEqual(['/home']);

  const creates = await stand.requestsTo(CREATE, 'POST');
  // The log holds the refused request too. Exactly one 400 and one 200 means each tap sent one
  // request, and makes index 1 the accepted one.
  expect(creates.map((c) => c.status)).toEqual([400, 200]);
  // The whole body is compared: the draw sits beside the lines, and 21 goes out as a line of its
  // own with reverse false although R produced it.
  expect(creates[1].body).toEqual({
    ...DRAW,
    numberRequests: [
      { betNumber: '12', betAmount: 300, reverse: false },
      { betNumber: '21', betAmount: 300, reverse: false },
      ...Array.from({ length: 10 }, (_, i) => ({ betNumber: `5${i}`, betAmount: 200, reverse: false })),
    ],
  });
  // The balance is asked from inside the page with the app's stored token, so the answer is that
  // of the signed-in account.
  const me = await page.evaluate(async () => {
    const res = await fetch('/api/v1/user/auth/me', {
      headers: { Authorization: `Bearer ${localStorage.getItem('CapacitorStorage.access_token')}` },
    });
    return ((await res.json()) as { data: { balance: number } }).data.balance;
  });
  // The accepted slip is charged once and the refused one not at all: 150,000 − 2,600 = 147,400.
  expect(me).toBe(150_000 - 2_600);

  // The slip is empty on the next visit.
  await pushNamed(page, '/bet-2d');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  // Wait for the table head first: a count of 0 would also pass on a page that has not drawn its
  // slip yet.
  await expect(currentPage(page).locator('.two-d-table-head')).toBeVisible();
  await expect(currentPage(page).getByTestId('two-d-slip-line')).toHaveCount(0);
});

test('a double tap on the bet button while the service answers slowly places once', async ({
  page,
  stand,
}) => {
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['12'], othersStake: 0 });
  await openTwoDGrid(page, stand);
  await gridCell(page, '12').click();
  await currentPage(page).getByRole('button', { name: t.twoDAddNumbersButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');

  // The fault sets a delay and no status, so the placing still succeeds but stays open for 1.5 s
  // while the other taps arrive.
  await stand.fault({ path: CREATE, method: 'POST', delayMs: 1500 });
  const compact = currentPage(page).locator('.two-d-compact .two-d-bet-button');
  // Two taps before the page can draw the busy button: only the guard stops the second.
  await compact.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // The first two clicks have to be handled and the busy state drawn before the next pair, so that
  // both moments of a double tap are covered.
  await expect(compact).toHaveAttribute('aria-busy', 'true');
  // Without force, Playwright would first wait for the button to become clickable, and the taps
  // could miss the busy time.
  await compact.dblclick({ force: true });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // Four clicks in all, two from the script and two from dblclick, must leave a single POST in the
  // log.
  expect(await stand.requestsTo(CREATE, 'POST')).toHaveLength(1);
});

test('a quick pick with one number not on offer reports it, then the success, and adds the other nine', async ({
  page,
  stand,
}) => {
  // 55 is closed before the pages load, so the ten numbers 50 to 59 picked below contain one that
  // cannot be bet.
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['55'], status: 'DEACTIVATED' });
  await openTwoDGrid(page, stand);
  await currentPage(page).getByRole('button', { name: t.twoDQuickBetButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await typeKeys(page, [t.twoDKeyQuick]);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-quick');

  const quick = currentPage(page);
  const label = (name: string) => quick.getByRole('button', { name, exact: true });
  const chips = quick.locator('.two-d-quick-chip');
  // Unpicking a label takes all its numbers, also the 50 that the label still picked yields.
  await label(t.twoDQuickPower).click();
  await label(`5 ${t.twoDQuickWordTop}`).click();
  // Each label yields ten numbers and both yield 50, so the chips show 10 + 10 − 1 = 19.
  await expect(chips).toHaveCount(19);
  await label(t.twoDQuickPower).click();
  await expect(chips).toHaveText(['51', '52', '53', '54', '55', '56', '57', '58', '59']);
  await label(`5 ${t.twoDQuickWordTop}`).click();
  await expect(chips).toHaveCount(0);
  await label(`5 ${t.twoDQuickWordTop}`).click();
  // The quick page still counts the closed 55 among its ten; it is dropped when the numbers are
  // added.
  await expect(quick.getByTestId('two-d-quick-picked')).toContainText(t.twoDQuickPicked(10));
  await quick.getByLabel(t.twoDQuickAmountHint).fill('500');
  await quick.getByRole('button', { name: t.twoDQuickAddButton }).click();

  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await expect(page.locator('.app-snack-bar-success')).toHaveText(t.twoDQuickAdded);
  // The order matters here: the error about 55 comes first and the success after it, both from one
  // press of the add button.
  expect(await shownToasts(page)).toEqual([
    `error: ${t.twoDQuickNotAvailable('55')}`,
    `success: ${t.twoDQuickAdded}`,
  ]);
  await expect
    .poll(() => slipLines(page))
    .toEqual(['50', '51', '52', '53', '54', '56', '57', '58', '59'].map((n) => `${n} 85 500`));
  // Adding opens a second keypad page on top of the quick page instead of going back to the first
  // one.
  expect(await routeNames(page)).toEqual(['/home', '/bet-2d', '/bet-2d-quick', '/bet-2d']);
});

test('the editor steps a line and the total follows; every way back asks, and leaving empties the slip', async ({
  page,
  stand,
}) => {
  await openTwoDGrid(page, stand);
  await gridCell(page, '12').click();
  await currentPage(page).getByRole('button', { name: t.twoDAddNumbersButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');

  await currentPage(page)
    .getByRole('button', { name: t.nameEditNumber('12') })
    .click();
  const editor = currentPage(page);
  await expect(editor).toHaveAttribute('data-route', '/bet-2d-edit');
  await expect(editor.locator('.app-bar-title')).toHaveText(t.twoDEditTitleFor('12'));
  // The pick came from the grid at 100, so one step up gives 200.
  await editor.getByRole('button', { name: t.nameIncreaseAmount }).click();
  const amount = editor.getByLabel(t.twoDAmountHint);
  await expect(amount).toHaveValue('200');
  await expect(editor.getByTestId('slip-summary-total')).toHaveText(`200 ${t.kyat}`);
  // "-" steps 100 down from what is typed, with no stop at 100: 150 gives 50.
  await amount.fill('150');
  await editor.getByRole('button', { name: t.nameDecreaseAmount, exact: true }).click();
  await expect(amount).toHaveValue('50');
  await expect(editor.getByTestId('slip-summary-total')).toHaveText(`50 ${t.kyat}`);
  // The total follows the typed text at once, before the editor is confirmed.
  await amount.fill('200');
  await expect(editor.getByTestId('slip-summary-total')).toHaveText(`200 ${t.kyat}`);
  await editor.getByRole('button', { name: t.twoDEditConfirm }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await expect.poll(() => slipLines(page)).toEqual(['12 85 200']);
  await expect(currentPage(page).getByTestId('two-d-slip-total')).toHaveText(`200${t.twoDKyatSuffix}`);

  const dialog = openDialog(page);
  // Checks that the question is open, answers it with "stay" and checks that the stack is
  // unchanged. Used after each way back in turn, it also shows that staying once does not stop the
  // next attempt from asking again.
  const stay = async () => {
    await expect(dialog).toContainText(t.twoDLeaveMessage);
    await dialog.getByRole('button', { name: t.twoDLeaveStay }).click();
    await expect(dialog).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', '/bet-2d']);
  };
  await currentPage(page).getByRole('button', { name: t.nameBack }).click();
  // A tap outside does not close the question.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await stay();
  await pressAndroidBack(page);
  await stay();
  // The third way is the browser's own history, after the page's back button and Android's back.
  await page.goBack();
  await stay();

  await currentPage(page).getByRole('button', { name: t.nameBack }).click();
  await dialog.getByRole('button', { name: t.twoDLeaveGo }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  await expect(dialog).toHaveCount(0);

  await pushNamed(page, '/bet-2d');
  await expect(currentPage(page).locator('.two-d-table-head')).toBeVisible();
  await expect(currentPage(page).getByTestId('two-d-slip-line')).toHaveCount(0);
});
