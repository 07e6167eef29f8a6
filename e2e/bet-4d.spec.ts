/*
 * Drives the 4D bet page from the home card through typing, editing, placing and leaving, and ends
 * with the 3D line editor. signedIn4D freezes the clock, signs in and opens the page; enter then
 * adds lines by pressing the page's own keys, and lines reads them back as text. The stand
 * supplies the balance and faults and logs the requests. Repeated numbers stay separate lines on
 * the slip and are merged when it is placed. The 4D editor deletes one line at a time, the 3D
 * editor all lines of its number.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as t } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import {
  currentPage,
  errorToast,
  openDialog,
  pressAndroidBack,
  pushNamed,
  routeNames,
  successToast,
} from './app-page';
import { slipLines } from './bet-2d';
import { expect, standOf, test } from './fixtures';

const NUMBERS = '/api/v1/user/bet/four-d/number';
const CREATE = '/api/v1/user/bet/four-d/create';
const BET_DATE = '2025-09-16';

/** The 4D page opened by the home screen's 4D card, for the draw of the 16th. */
async function open4D(page: Page) {
  // Has to start on the home page, so a test that opens 4D a second time must have left the page
  // first.
  const home = currentPage(page);
  await expect(home).toHaveAttribute('data-route', '/home');
  // Past the home tab's start-up loads: the day's sessions come 0.5 s after it shows.
  await page.clock.runFor(3000);
  const card = home.getByTestId('home-card-FOUR_D');
  await expect(card.getByTestId('home-card-number')).not.toHaveText('');
  await card.getByRole('button', { name: t.placeBet }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-4d');
  return currentPage(page);
}

/** Signed in, four days before the draw, on the 4D page. */
async function signedIn4D(page: Page) {
  await standOf(page).clock.set('2025-09-12T10:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  return open4D(page);
}

/**
 * The 4D slip has the same row layout as the 2D one, so the shared reader works with another test
 * id. A line reads "1234 5000 500": number, multiplier, stake.
 */
const lines = (page: Page) => slipLines(page, 'four-d-slip-line');

/** Types a number and a stake on the page's keys ("R" included) and presses ENTER. */
async function enter(page: Page, number: string, amount: string) {
  const area = currentPage(page).locator('.two-d-input-area');
  const keys = async (text: string) => {
    // One key press for each character, so 500 is typed as 5, 0, 0. exact keeps "R" from also
    // matching the ENTER key, whose name contains that letter.
    for (const key of text) await area.getByRole('button', { name: key, exact: true }).click();
  };
  // Both fields are tapped before typing, so the keys reach the right one wherever an earlier call
  // left the input.
  await area.getByTestId('two-d-number-field').click();
  await keys(number);
  await area.getByTestId('two-d-amount-field').click();
  await keys(amount);
  await area.getByRole('button', { name: 'ENTER', exact: true }).click();
}

test('each opening fetches the draw list once and starts on an empty slip', async ({ page, stand }) => {
  const bet = await signedIn4D(page);
  // Read again on each poll, because the request may reach the log after the page is already
  // shown.
  const fetched = async () =>
    (await stand.requestsTo(NUMBERS)).map(
      (r) => `${r.query.betDate} ${r.query.betTime} ${r.query.page}/${r.query.size}`,
    );
  await expect.poll(fetched).toEqual([`${BET_DATE} FOUR_D 0/100`]);
  await expect(bet.getByTestId('two-d-date-time')).toContainText(`16${t.twoDDayOfMonthSuffix}`);
  await expect(bet.getByTestId('four-d-slip-total')).toHaveText(`0${t.twoDKyatSuffix}`);
  // With no lines there is nothing to edit, and the edit-all button is absent.
  await expect(bet.getByRole('button', { name: t.nameEditAll })).toHaveCount(0);

  await enter(page, '1234', '500');
  await expect.poll(() => lines(page)).toEqual(['1234 5000 500']);
  await bet.getByRole('button', { name: t.nameBack, exact: true }).click();
  await openDialog(page).getByRole('button', { name: t.bet3dLeave }).click();
  expect(await routeNames(page)).toEqual(['/home']);

  await open4D(page);
  await expect(currentPage(page).getByTestId('four-d-slip-line')).toHaveCount(0);
  await expect(currentPage(page).getByTestId('four-d-slip-total')).toHaveText(`0${t.twoDKyatSuffix}`);
  // Unlike the 3D grid's ranges, the 4D list is not kept between openings: two openings make two
  // requests.
  await expect.poll(fetched).toHaveLength(2);

  // Hiding the keypad leaves only the button that brings it back.
  await currentPage(page).getByRole('button', { name: t.nameHideKeypad }).click();
  await expect(currentPage(page).getByRole('button', { name: t.twoDPlaceBetButton })).toHaveCount(0);
  await currentPage(page).getByRole('button', { name: t.nameShowKeypad }).click();
  await expect(currentPage(page).getByRole('button', { name: t.twoDPlaceBetButton })).toBeVisible();
});

test('ENTER adds lines; the editor changes every line of a number and deletes one at a time', async ({
  page,
}) => {
  const bet = await signedIn4D(page);
  await enter(page, '1234R', '500');
  // Four different digits have 4 × 3 × 2 × 1 = 24 orderings.
  await expect(bet.getByTestId('four-d-slip-line')).toHaveCount(24);
  // The 500 typed with R does not go onto every line: each of the 24 ends up at 100.
  expect((await lines(page)).every((l) => l.endsWith(' 5000 100'))).toBe(true);
  await enter(page, '5678', '300');
  await enter(page, '5678', '300');
  // The slice skips the 24 lines of 1234. Entering 5678 twice gives two lines, not one of 600.
  await expect.poll(async () => (await lines(page)).slice(24)).toEqual(['5678 5000 300', '5678 5000 300']);
  // 24 × 100 + 2 × 300 = 3,000.
  await expect(bet.getByTestId('four-d-slip-total')).toHaveText(`3,000${t.twoDKyatSuffix}`);

  // Both 5678 rows have an edit button of the same name. Either opens the editor for the number,
  // which lists both lines.
  await bet
    .getByRole('button', { name: t.nameEditNumber('5678') })
    .last()
    .click();
  const editor = currentPage(page);
  await expect(editor).toHaveAttribute('data-route', '/bet-4d-edit');
  await expect(editor.locator('.app-bar-title')).toHaveText(t.bet4dEditTitleFor('5678'));
  const rows = editor.getByTestId('slip-edit-line');
  await expect(rows).toHaveCount(2);
  const field = (i: number) => rows.nth(i).getByLabel(t.twoDAmountHint);
  // A step on the first line changes both from 300 to 400, so the total becomes 2 × 400 = 800.
  await rows.nth(0).getByRole('button', { name: t.nameIncreaseAmount }).click();
  await expect(field(0)).toHaveValue('400');
  await expect(field(1)).toHaveValue('400');
  await expect(editor.getByTestId('slip-summary-total')).toHaveText(`800 ${t.kyat}`);

  // Each line has its own field: a stake being typed on one shows on that one only.
  await field(1).fill('7');
  await expect(field(0)).toHaveValue('400');
  await field(1).fill('700');
  // Enter finishes the typed stake, and the other line then has to show 700 too.
  await field(1).press('Enter');
  await expect(field(0)).toHaveValue('700');

  // One of the two lines goes, although they now have the same number and stake.
  await rows
    .nth(1)
    .getByRole('button', { name: t.nameDeleteNumber('5678') })
    .click();
  await expect(successToast(page)).toHaveText(t.twoDEditDeleted('5678'));
  await expect(rows).toHaveCount(1);
  await editor.getByRole('button', { name: t.bet4dEditConfirm }).click();

  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-4d');
  await expect.poll(async () => (await lines(page)).slice(24)).toEqual(['5678 5000 700']);
  // A line added after the edit keeps its own 300; it neither takes over the edited 700 nor merges
  // with it.
  await enter(page, '5678', '300');
  await expect.poll(async () => (await lines(page)).slice(24)).toEqual(['5678 5000 700', '5678 5000 300']);
  // A row's delete on the 4D slip removes that one line, so the 700 line stays. On the 3D slip it
  // takes every line of the number.
  await bet
    .getByRole('button', { name: t.nameDeleteNumber('5678') })
    .last()
    .click();
  await expect.poll(async () => (await lines(page)).slice(24)).toEqual(['5678 5000 700']);

  // Digits cut by an "R" are refused, and both fields keep what was typed.
  await enter(page, '123R4567', '100');
  await expect(errorToast(page)).toHaveText(t.twoDInvalidInput);
  await expect(bet.getByTestId('two-d-number-field')).toHaveText('123R4567');
  await expect(bet.getByTestId('two-d-amount-field')).toHaveText('100');
  // 24 orderings and the one 5678 line: the refused entry added nothing.
  await expect(bet.getByTestId('four-d-slip-line')).toHaveCount(25);
});

test('a placed slip goes once as merged lines, takes the stake and closes the page', async ({
  page,
  stand,
}) => {
  await signedIn4D(page);
  // Read before placing, so that the check at the end depends on the difference and not on a fixed
  // starting balance.
  const before = (await stand.money()).balance;
  await enter(page, '1234', '100');
  await enter(page, '5678', '200');
  await enter(page, '1234', '50');
  // The answer waits, so the second tap lands while the first placing runs.
  await stand.fault({ path: CREATE, delayMs: 400 });
  await currentPage(page)
    .getByRole('button', { name: t.twoDPlaceBetButton })
    .evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await expect(successToast(page)).toHaveText(t.betPlacedSuccessfully);
  expect(await routeNames(page)).toEqual(['/home']);

  const sent = await stand.requestsTo(CREATE, 'POST');
  // Comparing the whole list also proves that one request was sent. The 1234 lines of 100 and 50
  // are merged to 150, in the place of the first.
  expect(sent.map((r) => r.body)).toEqual([
    {
      numberRequests: [
        { betNumber: '1234', betAmount: 150 },
        { betNumber: '5678', betAmount: 200 },
      ],
    },
  ]);
  // The charge is the sum of the typed stakes, taken once: 100 + 200 + 50 = 350.
  expect((await stand.money()).balance).toBe(before - 350);
});

test('a refused slip stays with the Burmese reason', async ({ page, stand, consoleErrors }) => {
  consoleErrors.allow(/status of 400/);
  const bet = await signedIn4D(page);
  // 300 is less than the stake of 500 entered next, so the service refuses the bet for lack of
  // balance.
  await stand.setBalance(300);
  await enter(page, '1234', '500');
  await bet.getByRole('button', { name: t.twoDPlaceBetButton }).click();
  await expect(errorToast(page)).toHaveText(t.betErrorInsufficientBalance);
  await expect.poll(() => lines(page)).toEqual(['1234 5000 500']);
  expect(await routeNames(page)).toEqual(['/home', '/bet-4d']);
});

test('every way back asks; staying keeps the slip, leaving keeps it for the next opening to empty', async ({
  page,
}) => {
  const bet = await signedIn4D(page);
  await enter(page, '1234', '100');
  const dialog = openDialog(page);
  // Answers the open question with "stay", then checks that the question is gone and that both the
  // route stack and the line are unchanged. It expects the dialog to be open already, so each call
  // follows a way back.
  const stay = async () => {
    await expect(dialog).toContainText(t.bet3dLeaveText);
    await dialog.getByRole('button', { name: t.bet3dStay }).click();
    await expect(dialog).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', '/bet-4d']);
    await expect.poll(() => lines(page)).toEqual(['1234 5000 100']);
  };
  await bet.getByRole('button', { name: t.nameBack, exact: true }).click();
  // A tap outside does not close the question.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await stay();
  await pressAndroidBack(page);
  await stay();
  await page.goBack();
  await stay();
  // Android's back on the open question closes it without a choice: the page stays.
  await pressAndroidBack(page);
  // The question must be seen open before the second back press, or that press could arrive too
  // early to test closing it.
  await expect(dialog).toBeVisible();
  await pressAndroidBack(page);
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/home', '/bet-4d']);

  await pressAndroidBack(page);
  await dialog.getByRole('button', { name: t.bet3dLeave }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
});

test('the 3D editor deletes every line of a number and closes with its own label', async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-09-12T10:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  await pushNamed(page, '/bet-3d-input', { betDate: BET_DATE, betTime: 'THREE_D' });
  for (const [i, n] of ['123', '456', '123'].entries()) {
    // The slip page is on top after each entry, so later rounds go back to the typed page first.
    // The slip is kept and ends as 123, 456, 123.
    if (i > 0) await pressAndroidBack(page);
    const entry = currentPage(page);
    await expect(entry).toHaveAttribute('data-route', '/bet-3d-input');
    await entry.getByLabel(t.bet3dNumberLabel).fill(n);
    await entry.getByRole('button', { name: t.bet3dFill }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d');
  }
  await currentPage(page)
    .getByRole('button', { name: t.nameEditNumber('123') })
    .first()
    .click();
  const editor = currentPage(page);
  await expect(editor).toHaveAttribute('data-route', '/bet-3d-edit');
  await expect(editor.locator('.app-bar-title')).toHaveText(t.bet3dEditTitleFor('123'));
  // The editor shows the lines of its own number: two of the three on the slip.
  await expect(editor.getByTestId('slip-edit-line')).toHaveCount(2);
  await editor
    .getByRole('button', { name: t.nameDeleteNumber('123') })
    .first()
    .click();
  await expect(successToast(page)).toHaveText(t.twoDEditDeleted('123'));
  // One press on the first line's delete removes both 123 lines, where the 4D editor would have
  // left one.
  await expect(editor.getByTestId('slip-edit-line')).toHaveCount(0);
  await expect(editor.getByText(t.twoDEditEmptyFor('123'))).toBeVisible();
  await expect(editor.getByText(t.bet3dEditEmptyHintFor('123'))).toBeVisible();

  // Confirming an editor with no lines left still returns to the slip, where the 456 line is
  // untouched.
  await editor.getByRole('button', { name: t.bet3dEditConfirm }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-3d');
  await expect(currentPage(page).getByTestId('bet-3d-line').locator('.bet-3d-number')).toHaveText(['456']);
});
