/*
 * Drives the withdrawal flow in a browser and checks each outcome twice: in what the page shows
 * and in what the stand recorded. Tests open the app with the wallet loaded, reach the withdraw
 * page through the amount page, choose a saved account and confirm with a password. The stand
 * supplies the demo account and its balance, logs requests, and can be told to delay, drop or
 * replace an answer. Faults must be set before the request they concern, and balances or
 * withdrawals read before confirming, because the money checks compare against that earlier state.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { attachScreenshot, currentPage, cutTexts, openDialog, pushNamed, routeNames } from './app-page';
import { throughSplash } from './app';
import { expect, test } from './fixtures';
import { confirmAgainUnlessDone, doubleTap, MONEY, openWithWalletLoads, toast, toastLog } from './money';

/** A seeded player with no saved payout account, and 100,000 Ks. */
const NO_ACCOUNTS_PHONE = '09450001003';

const button = (page: Page, name: string) => currentPage(page).getByRole('button', { name, exact: true });
/**
 * The confirmation can open on top of the add-account dialog, so two dialogs may be open at once.
 * Taking the last one aims the click at the upper dialog; once it closes, the same call reaches
 * the one below.
 */
const dialogButton = (page: Page, name: string) =>
  openDialog(page).last().getByRole('button', { name, exact: true });

/** On the withdraw page for the amount, through the amount page, its loads done. */
async function reachWithdrawPage(page: Page, stand: StandIn, preset: string) {
  // Each later step waits for the route it expects, so a click never lands on the page that is
  // being left.
  await pushNamed(page, '/withdraw-amount');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw-amount');
  await button(page, preset).click();
  await button(page, my.continueLabel).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw');
  await expect(currentPage(page).getByTestId('withdraw-amount')).toHaveText(preset);
  // One GET is not enough to end this wait: it takes a second one in the stand's log before the
  // helper returns and the caller touches the account cards.
  await expect
    .poll(async () => (await stand.requestsTo(MONEY.paymentAccounts, 'GET')).length)
    .toBeGreaterThan(1);
}

/** Chooses the saved account card with this number. */
async function chooseAccount(page: Page, number: string) {
  // Only cards on the page now can match, so an account under another tab needs its tab clicked
  // first. Waiting for the toast makes sure the choice has registered before the caller presses
  // Confirm.
  await currentPage(page).getByRole('radio').filter({ hasText: number }).click();
  await expect(toast(page)).toHaveText(my.withdrawAccountChosen);
}

/** Every console line of the page, whatever its level. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and filled by the listener as lines arrive. Call this before the
  // app opens, or the early lines are missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test('with no saved account: add one through the dialog, choose it, confirm with the password', async ({
  page,
  stand,
}) => {
  const { password } = await stand.demoAccount();
  const lines = consoleLines(page);
  await openWithWalletLoads(page, await stand.demoLogin(NO_ACCOUNTS_PHONE));
  await reachWithdrawPage(page, stand, '50,000');
  await expect(currentPage(page).getByText(my.noSavedAccounts)).toBeVisible();

  await button(page, my.addAccount).click();
  const dialog = openDialog(page);
  await expect(dialog.getByText(my.addWithdrawAccount)).toBeVisible();
  const save = dialogButton(page, my.dialogSave);
  // Save is pressed with nothing filled in, then after each field, to fix the order of the checks:
  // method, then phone number, then name. Only the first missing one is reported.
  await save.click();
  await expect(dialog.getByRole('alert')).toHaveText(my.pleaseChooseTransferMethod);
  const methods = dialog.getByRole('radio');
  await expect(methods).toHaveCount(3);
  await methods.first().click();
  await save.click();
  await expect(dialog.getByRole('alert')).toHaveText(my.pleaseEnterAccountPhone);
  const phone = dialog.getByPlaceholder(my.accountPhoneNumber);
  // Separators are dropped and the rest is cut to 11 digits: the input holds 0976543210999, 13
  // digits, of which 09765432109 stays.
  await phone.fill('09-7654 321 0999');
  await expect(phone).toHaveValue('09765432109');
  await save.click();
  await expect(dialog.getByRole('alert')).toHaveText(my.pleaseEnterAccountName);
  // The outer spaces must be gone by the time the account is posted; the body checked below holds
  // 'Ma Hla'.
  await dialog.getByPlaceholder(my.accountName).fill('  Ma Hla  ');

  // Closing the confirmation sends nothing and leaves the dialog as it was.
  await save.click();
  await expect(openDialog(page).last().getByText(my.confirmAddAccountTitle)).toBeVisible();
  await expect(openDialog(page).last().getByText('Ma Hla', { exact: true })).toBeVisible();
  await dialogButton(page, my.closeDialog).click();
  // One dialog left means that only the confirmation closed. The next Save works without typing
  // anything again, which shows that the fields kept their values.
  await expect(openDialog(page)).toHaveCount(1);
  expect(await stand.requestsTo(MONEY.paymentAccounts, 'POST')).toEqual([]);

  await save.click();
  await dialogButton(page, my.surelyConfirm).click();
  await expect(openDialog(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText(my.accountSaved);
  const saved = await stand.requestsTo(MONEY.paymentAccounts, 'POST');
  // Comparing the whole list also proves that there was a single POST, although Save was pressed
  // several times. Method id 1 comes from choosing the first radio.
  expect(saved.map((e) => e.body)).toEqual([
    { paymentName: 'Ma Hla', paymentMethodId: 1, paymentNumber: '09765432109' },
  ]);
  await expect(currentPage(page).getByRole('tab')).toContainText([my.accountCount(1)]);

  await chooseAccount(page, '09765432109');
  await button(page, my.confirm).click();
  await expect(openDialog(page).getByText(my.confirmWithdrawTitle)).toBeVisible();
  await expect(openDialog(page).getByText('50000', { exact: true })).toBeVisible();
  // Confirming with an empty password must leave the dialog open and send nothing, so the player
  // can type it and go on.
  await dialogButton(page, my.surelyConfirm).click();
  await expect(toast(page)).toHaveText(my.pleaseEnterPassword);
  await expect(openDialog(page)).toHaveCount(1);
  expect(await stand.requestsTo(MONEY.withdraw)).toEqual([]);

  const before = (await stand.money(NO_ACCOUNTS_PHONE)).balance;
  // The password is padded with a space on each side; the 200 checked below shows that the padding
  // does not spoil it.
  await openDialog(page).getByPlaceholder(my.passwordHint).fill(` ${password} `);
  await dialogButton(page, my.surelyConfirm).click();
  // The wallet takes the place of the withdraw page in the stack, so going back from it leads to
  // the amount page and not to a form already sent.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdraw-amount', '/wallet']);
  const sent = await stand.requestsTo(MONEY.withdraw);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['idempotency-key']).toMatch(/^u-1003_\d+$/);
  // The key list rules out extra fields, which toMatchObject below would let pass. Together they
  // pin the body down without comparing the password's value.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'amount',
    'paymentMethodId',
    'accountNumber',
    'accountName',
    'password',
  ]);
  expect(sent[0].body).toMatchObject({
    amount: 50_000,
    paymentMethodId: 1,
    accountNumber: '09765432109',
    accountName: 'Ma Hla',
  });
  expect(sent[0].status).toBe(200);
  expect((await stand.money(NO_ACCOUNTS_PHONE)).balance).toBe(before - 50_000);
  // The toast log is read instead of the toast on screen, since only a history can show that the
  // message appeared exactly once.
  expect((await toastLog(page)).filter((t) => t === my.moneyRequestSucceeded)).toHaveLength(1);

  // The password reached the service, and nothing else: no console line, no line of its log.
  expect(lines.some((l) => l.includes(MONEY.withdraw))).toBe(true);
  // The check before this one proves that the listener did catch the withdrawal's console line.
  // Without it, an empty result here could just mean that nothing was recorded.
  expect(lines.filter((l) => l.includes(password))).toEqual([]);
  expect(JSON.stringify(await stand.log())).not.toContain(password);
});

test('a refused withdrawal shows the service message; the next Confirm asks for the password again', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The browser reports the refused request as a console error of its own, so that one is allowed
  // before it happens.
  consoleErrors.allow(/status of 400/);
  const { password } = await stand.demoAccount();
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');
  await expect(currentPage(page).getByRole('tab')).toHaveCount(2);
  await chooseAccount(page, '09123456789');

  await button(page, my.confirm).click();
  await openDialog(page).getByPlaceholder(my.passwordHint).fill('not-the-password');
  await dialogButton(page, my.surelyConfirm).click();
  await expect(toast(page)).toContainText('Incorrect password');
  await toast(page).getByRole('button', { name: 'Retry' }).click();
  await expect(toast(page)).toHaveCount(0);
  // The count is taken after the toast has gone, and is still one: Retry did not send the
  // withdrawal again.
  expect(await stand.requestsTo(MONEY.withdraw)).toHaveLength(1);
  // Retry only cleared the error: no page below or here takes that for a success.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/withdraw');
  expect(await toastLog(page)).not.toContain(my.moneyRequestSucceeded);

  await button(page, my.confirm).click();
  const asked = openDialog(page).getByPlaceholder(my.passwordHint);
  // The wrong password typed before must not be filled in again when the dialog reopens.
  await expect(asked).toHaveValue('');
  await asked.fill(password);
  await dialogButton(page, my.surelyConfirm).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const [refused, accepted] = await stand.requestsTo(MONEY.withdraw);
  expect([refused.status, accepted.status]).toEqual([400, 200]);
  // A clear refusal ends that attempt, so the next one carries a new key. When the outcome is
  // unknown, the tests further down demand the opposite: the same key again.
  expect(accepted.headers['idempotency-key']).not.toBe(refused.headers['idempotency-key']);
  expect((await toastLog(page)).filter((t) => t === my.moneyRequestSucceeded)).toHaveLength(1);
});

test('Confirm without a chosen account is refused; closing the password dialog sends nothing', async ({
  page,
  stand,
}) => {
  await openWithWalletLoads(page);
  // On the amount page: 0 cannot go on; an emptied field keeps the amount last chosen.
  await pushNamed(page, '/withdraw-amount');
  const field = currentPage(page).getByPlaceholder(my.enterAmount);
  await field.fill('0');
  // A typed 0 disables Continue, while an emptied field leaves it enabled: the click further down
  // waits for an enabled button, and the refusal then comes as a toast.
  await expect(button(page, my.continueLabel)).toBeDisabled();
  await button(page, '10,000').click();
  await field.fill('');
  await expect(button(page, '10,000')).toHaveAttribute('aria-pressed', 'true');
  await button(page, my.continueLabel).click();
  await expect(toast(page)).toHaveText(my.pleaseEnterAmount);
  // Going back to home clears the amount page from view, so the helper below starts from a newly
  // pushed one.
  await button(page, my.nameBack).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');

  await reachWithdrawPage(page, stand, '10,000');
  await button(page, my.confirm).click();
  await expect(toast(page)).toHaveText(my.pleaseChooseWithdrawAccount);
  // The second tab holds the demo account's other payout account.
  await currentPage(page).getByRole('tab').nth(1).click();
  await chooseAccount(page, '09978123456');
  await button(page, my.confirm).click();
  await expect(openDialog(page).getByText(my.confirmWithdrawTitle)).toBeVisible();
  await dialogButton(page, my.closeDialog).click();
  await expect(openDialog(page)).toHaveCount(0);
  expect(await stand.requestsTo(MONEY.withdraw)).toEqual([]);
});

test('double taps on Save, Confirm and the confirmation send one request each', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 409/);
  const { password } = await stand.demoAccount();
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');

  await button(page, my.addAccount).click();
  const dialog = openDialog(page);
  await dialog.getByRole('radio').nth(1).click();
  await dialog.getByPlaceholder(my.accountPhoneNumber).fill('09111222333');
  await dialog.getByPlaceholder(my.accountName).fill('Aung Aung');
  await doubleTap(page, '.add-payout-buttons button:last-child');
  // Two dialogs are the add-account dialog and one confirmation. Had both taps opened a
  // confirmation, there would be three.
  await expect(openDialog(page)).toHaveCount(2);
  await doubleTap(page, '.confirm-frame-buttons button:last-child');
  await expect(toast(page)).toHaveText(my.accountSaved);
  expect(await stand.requestsTo(MONEY.paymentAccounts, 'POST')).toHaveLength(1);

  // The same account again: the service's refusal stands in the dialog, the fields as typed.
  await button(page, my.addAccount).click();
  await openDialog(page).getByRole('radio').nth(1).click();
  await openDialog(page).getByPlaceholder(my.accountPhoneNumber).fill('09111222333');
  await openDialog(page).getByPlaceholder(my.accountName).fill('Aung Aung');
  await dialogButton(page, my.dialogSave).click();
  await dialogButton(page, my.surelyConfirm).click();
  await expect(openDialog(page).getByRole('alert')).toHaveText('This account is already saved');
  // A refusal must not cost the player the typed data: the confirmation closes, but the dialog
  // below stays open with its fields filled.
  await expect(openDialog(page).getByPlaceholder(my.accountPhoneNumber)).toHaveValue('09111222333');
  await dialogButton(page, my.dialogCancel).click();
  await expect(openDialog(page)).toHaveCount(0);

  // The new account sits under a third tab although its method was the second radio: a tab's
  // position does not follow the position in the method list.
  await currentPage(page).getByRole('tab').nth(2).click();
  await chooseAccount(page, '09111222333');
  await doubleTap(page, '.app-route[data-current="true"] .withdraw-confirm');
  await expect(openDialog(page)).toHaveCount(1);
  await openDialog(page).getByPlaceholder(my.passwordHint).fill(password);
  await doubleTap(page, '.confirm-frame-buttons button:last-child');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  expect(await stand.requestsTo(MONEY.withdraw)).toHaveLength(1);
});

test('a withdrawal answered after the time-out, sent again, pays out once', async ({ page, stand }) => {
  const { password } = await stand.demoAccount();
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');
  await chooseAccount(page, '09123456789');
  const held = await stand.money();
  const before = held.balance;
  // The answer is held for 60 seconds, longer than the 30 the page's clock is moved on below, so
  // the client gives up while the service has already booked the withdrawal.
  await stand.fault({ path: MONEY.withdraw, answerDelayMs: 60_000 });
  for (let attempt = 0; attempt < 2; attempt++) {
    await button(page, my.confirm).click();
    await openDialog(page).getByPlaceholder(my.passwordHint).fill(password);
    await dialogButton(page, my.surelyConfirm).click();
    if (attempt === 0) {
      // The booking has to be seen before the clock moves. Otherwise the time-out could come
      // before the service took the request, and the repeat would not test a double payout.
      await expect.poll(async () => (await stand.money()).balance).toBe(before - 10_000);
      await page.clock.runFor(30_000);
      // Never the client's own words: the player reads that the withdrawal may stand.
      await expect(toast(page)).toContainText(my.withdrawOutcomeUnknown);
    }
  }
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const sent = await stand.requestsTo(MONEY.withdraw);
  // Comparing with a list of two equal keys checks two things at once: exactly two requests were
  // sent, and the second reused the first one's key.
  expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
    Array(2).fill(sent[0].headers['idempotency-key']),
  );
  const money = await stand.money();
  expect(money.balance).toBe(before - 10_000);
  // Ids from the earlier snapshot are left out, so withdrawals the account already had do not
  // count. A double payout would show as two amounts of 10,000.
  const known = new Set(held.withdrawals.map((w) => w.id));
  const added = money.withdrawals.filter((w) => !known.has(w.id) && w.details.accountName === 'Aung Aung');
  expect(added.map((w) => w.amount)).toEqual([10_000]);
});

/** Confirms the withdrawal on the page with the demo account's password. */
async function confirmWithdrawal(page: Page, password: string) {
  // This returns right after the last click without waiting for a result, because callers expect
  // different ones: the wallet, an unknown outcome or a reload.
  await button(page, my.confirm).click();
  await openDialog(page).getByPlaceholder(my.passwordHint).fill(password);
  await dialogButton(page, my.surelyConfirm).click();
}

/** The withdrawals to Aung Aung's account since `held`: each one the service took. */
async function withdrawalsSince(stand: StandIn, held: Awaited<ReturnType<StandIn['money']>>) {
  const known = new Set(held.withdrawals.map((w) => w.id));
  return (await stand.money()).withdrawals
    .filter((w) => !known.has(w.id) && w.details.accountName === 'Aung Aung')
    .map((w) => w.amount);
}

test('a withdrawal whose answer is cut after it was booked, confirmed again, pays out once', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_|Failed to load resource/);
  const { password } = await stand.demoAccount();
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');
  await chooseAccount(page, '09123456789');
  const held = await stand.money();
  await stand.fault({ path: MONEY.withdraw, dropAnswer: true });
  await confirmWithdrawal(page, password);
  // Waiting for the booking makes sure that the cut answer belongs to a withdrawal that really
  // went through.
  await expect.poll(() => withdrawalsSince(stand, held)).toEqual([10_000]);
  await confirmAgainUnlessDone(page, my.withdrawOutcomeUnknown, () => confirmWithdrawal(page, password));
  // The number of requests is left open here; what counts is that they all share one key, so the
  // set has size 1.
  expect(
    new Set((await stand.requestsTo(MONEY.withdraw)).map((e) => e.headers['idempotency-key'])).size,
  ).toBe(1);
  expect(await withdrawalsSince(stand, held)).toEqual([10_000]);
  expect((await stand.money()).balance).toBe(held.balance - 10_000);
});

test('a withdrawal whose answer is on the way when the app reloads, confirmed again, pays out once', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_|Failed to load resource/);
  const { password } = await stand.demoAccount();
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');
  await chooseAccount(page, '09123456789');
  const held = await stand.money();
  await stand.fault({ path: MONEY.withdraw, answerDelayMs: 60_000 });
  await confirmWithdrawal(page, password);
  // Reloading before the booking could abort the request on its way, and the second confirmation
  // would then be the first to pay out.
  await expect.poll(() => withdrawalsSince(stand, held)).toEqual([10_000]);

  await page.reload();
  await throughSplash(page);
  await reachWithdrawPage(page, stand, '10,000');
  await chooseAccount(page, '09123456789');
  await confirmWithdrawal(page, password);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const sent = await stand.requestsTo(MONEY.withdraw);
  // The reload wipes the page's memory, yet the key must come out the same, or the service could
  // not tie the second request to the first.
  expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
    Array(2).fill(sent[0].headers['idempotency-key']),
  );
  // The second answer is marked as a replay, so it reports the earlier booking and not a new one.
  expect(sent[1].replayed).toBe(true);
  expect(await withdrawalsSince(stand, held)).toEqual([10_000]);
});

test("an account whose method is not among the loaded ones is never sent with an earlier account's method", async ({
  page,
  stand,
}) => {
  const methods = (await (
    await fetch(`${stand.url}${MONEY.withdrawMethods}`, {
      headers: { Authorization: `Bearer ${(await stand.demoLogin()).token}` },
    })
  ).json()) as { data: { id: number }[] };
  // The spread keeps the rest of the real answer and replaces only the list, cut down to the
  // method with id 3. The list is fetched before the fault is set, so it is the full one.
  const onlyKpay = { ...methods, data: methods.data.filter((m) => m.id === 3) };
  // The fault covers the next five requests for the methods, so repeated loads get the short list
  // too. It must be in place before the app opens.
  await stand.fault({ path: MONEY.withdrawMethods, status: 200, json: onlyKpay, times: 5 });
  await openWithWalletLoads(page);
  await reachWithdrawPage(page, stand, '10,000');

  // This account is chosen first to leave an earlier choice behind, whose method could wrongly
  // carry over to the next account.
  await currentPage(page).getByRole('tab').nth(1).click();
  await chooseAccount(page, '09978123456');
  // The edit icon asks for customer service and leaves the choice as it is.
  await currentPage(page)
    .locator('.saved-account-card', { hasText: '09978123456' })
    .getByRole('button', { name: my.nameEdit })
    .click();
  await expect(openDialog(page).getByText(my.contactCustomerServiceToEdit)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(currentPage(page).getByRole('radio', { checked: true })).toContainText('09978123456');

  await currentPage(page).getByRole('tab').nth(0).click();
  await chooseAccount(page, '09123456789');
  await button(page, my.confirm).click();
  // The missing method is caught before the password dialog opens, so the player is not asked for
  // a password in vain.
  await expect(toast(page)).toHaveText(my.pleaseChooseWithdrawMethod);
  await expect(openDialog(page)).toHaveCount(0);
  expect(await stand.requestsTo(MONEY.withdraw)).toEqual([]);
});

for (const width of [320, 360, 412]) {
  test(`the confirmation at ${width} px wide shows every detail whole`, async ({ page, stand }, testInfo) => {
    // The size is set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await openWithWalletLoads(page);
    await reachWithdrawPage(page, stand, '500,000');
    await chooseAccount(page, '09123456789');
    await button(page, my.confirm).click();
    const dialog = openDialog(page);
    await expect(dialog.getByText('09123456789', { exact: true })).toBeVisible();
    // The screenshot is taken before the check for cut texts, so it is there to look at when that
    // check fails.
    await attachScreenshot(page, testInfo, `withdraw-confirmation-${width}`);
    expect(await cutTexts(dialog, '.confirm-frame-row dt, .confirm-frame-row dd, button')).toEqual([]);
  });
}
