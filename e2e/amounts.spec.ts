/*
 * Drives the app in a browser to check that an amount of money is shown, entered and sent without
 * being altered on the way. The first test sets one fractional balance and reads it on three
 * pages. The second carries two stakes from entry through the slip to the request body, so a digit
 * lost at any stage shows up in the final comparison. The last does the same for a deposit, from
 * the amount field to the following page. Refused input is pasted over a known value, which must
 * survive.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { currentPage, pushNamed } from './app-page';
import { CREATE, gridCell, openTwoDGrid, slipLines, t, typeKeys } from './bet-2d';
import { expect, test } from './fixtures';
import { openWithWalletLoads } from './money';

/** Pastes `text` over what a field holds, as a long press and "Paste" do. */
async function pasteOver(field: Locator, text: string) {
  // Selecting everything first makes the insert a replacement. insertText delivers the string in
  // one input event without key presses, so the field has to judge the whole text at once.
  await field.selectText();
  await field.page().keyboard.insertText(text);
}

/**
 * Still below Number.MAX_SAFE_INTEGER (9,007,199,254,740,991), so it survives as a number exactly.
 */
const FIFTEEN_NINES = '999999999999999';
/** Beyond 15 digits a number is no longer exact: this one would be shown and sent as ...568. */
const SEVENTEEN_DIGITS = '12345678901234567';

test('one amount on every page: a balance of 99,999.99 reads 100,000 on home, the wallet and the money pages', async ({
  page,
  stand,
}) => {
  // The fraction tells rounding from cutting off: truncation would give 99,999 instead of 100,000.
  await stand.setBalance(99_999.99);
  await openWithWalletLoads(page);
  await expect(currentPage(page).getByTestId('wallet-balance')).toHaveText(`100,000 ${my.kyat}`);
  await currentPage(page).getByRole('tab', { name: my.nameTabHome, exact: true }).click();
  await expect(currentPage(page).getByTestId('home-balance')).toHaveText('KS 100,000');
  await pushNamed(page, '/withdraw-amount');
  await expect(currentPage(page).getByTestId('balance')).toHaveText('100,000');
});

test('a stake is only ever what the player entered: no sixteenth digit and no pasted fraction on the grid, in the editor or on the keypad', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The service refuses a stake beyond the balance with a 400, which the browser reports.
  consoleErrors.allow(/status of 400/);
  await openTwoDGrid(page, stand);
  // A locator is looked up anew at each use, so after the move to the slip this one would match
  // the slip's page instead.
  const grid = currentPage(page);
  const stake = grid.getByLabel(t.betAmount);
  await gridCell(page, '12').click();
  // A partial clean-up would show as well: 5000.50 cut to 5000, or -500 stripped to 500, is no
  // longer the 100 the field began with.
  for (const refused of [SEVENTEEN_DIGITS, '5000.50', '1e3', '-500']) {
    await pasteOver(stake, refused);
    await expect(stake).toHaveValue('100');
  }
  await expect(grid.getByTestId('two-d-grid-total')).toHaveText('100');
  await pasteOver(stake, FIFTEEN_NINES);
  await expect(grid.getByTestId('two-d-grid-total')).toHaveText(FIFTEEN_NINES);
  // The caret goes behind the last digit with nothing selected, so the 9 would be a sixteenth
  // digit and not a replacement.
  await stake.press('End');
  await page.keyboard.type('9');
  await expect(stake).toHaveValue(FIFTEEN_NINES);

  await grid.getByRole('button', { name: t.twoDAddNumbersButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await expect.poll(() => slipLines(page)).toEqual(['12 85 999,999,999,999,999']);

  // The editor's field keeps to the same rule.
  await currentPage(page)
    .getByRole('button', { name: my.nameEditNumber('12') })
    .click();
  const editorStake = currentPage(page).getByLabel(t.twoDAmountHint);
  await pasteOver(editorStake, SEVENTEEN_DIGITS);
  await expect(editorStake).toHaveValue(FIFTEEN_NINES);
  await pasteOver(editorStake, '250.5');
  await expect(editorStake).toHaveValue(FIFTEEN_NINES);
  await currentPage(page).getByRole('button', { name: t.twoDEditConfirm }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');

  // The keypad takes fifteen digits of a stake and ignores the sixteenth.
  await currentPage(page).getByRole('button', { name: my.nameShowKeypad }).click();
  await typeKeys(page, ['3', '4']);
  // Keys feed the number field until the amount field is tapped.
  await currentPage(page).getByTestId('two-d-amount-field').click();
  await typeKeys(page, [...'1234567890123456']);
  await expect(currentPage(page).getByTestId('two-d-amount-field')).toHaveText('123456789012345');
  await typeKeys(page, ['ENTER']);
  await expect
    .poll(() => slipLines(page))
    .toEqual(['12 85 999,999,999,999,999', '34 85 123,456,789,012,345']);

  // What is sent is what was entered, to the last digit.
  await currentPage(page).locator('.two-d-bet-button').getByText(t.twoDPlaceBetButton).click();
  // The two stakes add up to 1,123,456,789,012,344, so the service refuses them. Waiting for that
  // error ensures the request was made before it is read.
  await expect(page.locator('.app-snack-bar-error')).toBeVisible();
  const [sent] = await stand.requestsTo(CREATE, 'POST');
  expect((sent.body as { numberRequests: unknown[] }).numberRequests).toEqual([
    { betNumber: '12', betAmount: 999_999_999_999_999, reverse: false },
    { betNumber: '34', betAmount: 123_456_789_012_345, reverse: false },
  ]);
});

/** On the deposit amount step of the first method. */
async function reachDepositAmount(page: Page) {
  await pushNamed(page, '/deposit');
  await currentPage(page).getByRole('radio').first().click();
  await currentPage(page).getByRole('button', { name: my.continueLabel }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-amount');
  // Also looked up at each use, so it is good only while the deposit amount page is on top.
  return currentPage(page).getByPlaceholder(my.enterAmount);
}

test('a deposit amount pasted with a fraction, an exponent or too many digits is refused; a grouped one is taken', async ({
  page,
}) => {
  await openWithWalletLoads(page);
  const field = await reachDepositAmount(page);
  await expect(field).toHaveValue('1,000');
  // A space does not count as grouping, though the comma in 5,000 below does.
  for (const refused of ['5000.50', '1e3', '12345678901234567890', '5 000']) {
    await pasteOver(field, refused);
    await expect(field).toHaveValue('1,000');
  }
  await pasteOver(field, '5,000');
  await expect(field).toHaveValue('5,000');
  // The matching preset lights up for a pasted amount too, without being tapped.
  await expect(currentPage(page).getByRole('button', { name: '5,000', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await currentPage(page).getByRole('button', { name: my.continueLabel }).click();
  await expect(currentPage(page).getByTestId('deposit-amount')).toHaveText('5,000');
});
