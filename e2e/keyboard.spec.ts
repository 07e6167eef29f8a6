/*
 * Takes the app through its main tasks with key presses alone: one test goes from login through a
 * 2D bet to a deposit, the other follows the focus into a dialog and back out. `tabTo` walks the
 * focus to a control, and the Enter, Space or typed text after it goes to whatever holds the
 * focus, so the steps depend on their order. The long test confirms the route as it goes and then
 * reads the requests the stand recorded, so both the screens and the bodies sent are checked.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { accessibilityFindings } from './accessibility';
import { openApp } from './app';
import { currentPage, openDialog, routeNames } from './app-page';
import { CREATE, DRAW } from './bet-2d';
import { expect, test } from './fixtures';
import { MONEY } from './money';

/** Presses Tab (Shift+Tab going back) until the control has the focus, and says how many it took. */
async function tabTo(page: Page, target: Locator, { back = false, max = 200 } = {}): Promise<number> {
  // The focus is looked at before a press, so a control that already has it gives 0 and one
  // reached by the third press gives 3.
  for (let presses = 0; presses <= max; presses++) {
    // A failed evaluate, as when the page changes under it, counts as "not focused yet" and the
    // walk goes on. A locator that matches two elements fails the same way, so it too ends in the
    // error below.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${max} presses of Tab never reached ${String(target)}`);
}

/** The focused control draws a ring a player can see. */
async function expectFocusRing(target: Locator) {
  const ring = await target.evaluate((el) => {
    // An input inside a text field box is judged by the outline of that box; any other control by
    // its own.
    const box = el.closest('.app-text-field-box') ?? el;
    const s = getComputedStyle(box);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), color: s.outlineColor };
  });
  // Both checks are needed: a wide outline of style `none` draws nothing, and a 1px line would
  // pass on style alone.
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test('with the keyboard alone a player logs in, places a 2D bet and makes a deposit', async ({
  page,
  stand,
}) => {
  // Friday 8:00: the 9:30 draw is open.
  await stand.clock.set('2025-09-05T08:00', { freeze: true });
  const demo = await stand.demoAccount();
  await openApp(page);

  // Log in: the bar's Login, the two fields, and Enter in the password field.
  await tabTo(page, currentPage(page).getByRole('button', { name: my.login }));
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  expect(await accessibilityFindings(page)).toEqual([]);
  const phone = currentPage(page).getByPlaceholder(my.phoneNumber);
  await tabTo(page, phone);
  await expectFocusRing(phone);
  await page.keyboard.type(demo.phoneNumber);
  // One Tab from the phone number must land in the password field, as the password is typed
  // without looking where the focus is.
  await page.keyboard.press('Tab');
  await page.keyboard.type(demo.password);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-snack-bar-success')).toBeVisible();
  // The session makes its own trip home 1.2 s after a login. The page clock is moved past it here,
  // or it would cut into the steps that follow.
  await page.clock.runFor(1200);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);

  // The 9:30 card's bet button opens its grid.
  const card = currentPage(page).getByTestId(`home-card-${DRAW.betTime}`);
  await expect(card.getByTestId('home-card-close')).not.toHaveText('');
  const bet = card.getByRole('button', { name: my.placeBet });
  await tabTo(page, bet);
  await expectFocusRing(bet);
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
  const grid = currentPage(page);
  await expect(grid.locator('.number-grid-cell')).toHaveCount(100);
  expect(await accessibilityFindings(page)).toEqual([]);

  // A number from the grid, then past the hundred cells with the skip link to the stake.
  await tabTo(page, grid.locator('.number-grid-cell[data-number="12"]'));
  await page.keyboard.press('Enter');
  await expect(grid.locator('.number-grid-cell[data-number="12"]')).toHaveAttribute('aria-pressed', 'true');
  const skip = grid.getByRole('button', { name: my.skipToBetAmount });
  // The skip link is reached backwards from the chosen cell, and it has to be on screen once it
  // has the focus.
  await tabTo(page, skip, { back: true });
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  const stake = grid.getByRole('textbox', { name: my.betAmount });
  await expect(stake).toBeFocused();
  // Selects what the stake already holds, so the typing replaces it: after a 100, a plain 300
  // could end up as 100300.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('300');
  // Fewer than ten presses from the stake to the add button shows that the hundred cells really
  // were passed by.
  expect(await tabTo(page, grid.getByRole('button', { name: my.twoDAddNumbersButton }))).toBeLessThan(10);
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await tabTo(page, currentPage(page).locator('.two-d-bet-button'));
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-snack-bar-success')).toHaveText(my.betPlacedSuccessfully);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  const placed = await stand.requestsTo(CREATE, 'POST');
  // Exactly one request: an Enter handled twice would place the bet twice.
  expect(placed).toHaveLength(1);
  expect(placed[0].body).toEqual({
    ...DRAW,
    numberRequests: [{ betNumber: '12', betAmount: 300, reverse: false }],
  });

  // A deposit: the balance opens the methods; the amount and the transfer form go with Enter.
  await tabTo(page, currentPage(page).getByTestId('home-balance'));
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit');
  await tabTo(page, currentPage(page).getByRole('radio', { name: 'Shwe Pay' }));
  // A radio button is chosen with Space; Enter does not check it.
  await page.keyboard.press('Space');
  await tabTo(page, currentPage(page).getByRole('button', { name: my.continueLabel }));
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-amount');
  expect(await accessibilityFindings(page)).toEqual([]);
  await tabTo(page, currentPage(page).getByPlaceholder(my.enterAmount));
  await page.keyboard.type('50000');
  await page.keyboard.press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-form');
  expect(await accessibilityFindings(page)).toEqual([]);
  const form = currentPage(page);
  await tabTo(page, form.getByLabel(my.transactionCodeLabel('Shwe Pay')));
  await page.keyboard.type('482913');
  // The Tab order is part of the test: code, sender's number, sender's name. A field out of place
  // would put its text under the wrong key in the body checked below.
  await page.keyboard.press('Tab');
  await page.keyboard.type('09123456789');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Aung Aung');
  await page.keyboard.press('Enter');
  // The wallet stands where the form was, with the two earlier steps still below it.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/deposit', '/deposit-amount', '/wallet']);
  const deposits = await stand.requestsTo(MONEY.deposit);
  expect(deposits).toHaveLength(1);
  expect(deposits[0].body).toMatchObject({
    amount: 50_000,
    accountNumber: '09123456789',
    accountName: 'Aung Aung',
    transactionCode: '482913',
  });
});

test('a dialog keeps the focus inside while open and gives it back when it closes', async ({ page }) => {
  await openApp(page);
  const wallet = currentPage(page).getByRole('tab', { name: my.nameTabWallet, exact: true });
  await tabTo(page, wallet);
  await page.keyboard.press('Enter');
  const dialog = openDialog(page);
  await expect(dialog).toBeVisible();
  // However often Tab is pressed, either way, the focus stays in the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // `contains` is also true for the dialog element itself, so focus resting on its container
    // counts as inside.
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The focus must return to the tab that opened the dialog, or a keyboard player would have to
  // start again from the top.
  await expect(wallet).toBeFocused();
});
