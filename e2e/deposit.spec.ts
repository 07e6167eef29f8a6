import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { currentPage, openDialog, pushNamed, routeNames, storedPreference } from './app-page';
import { throughSplash } from './app';
import { loginThroughPage } from './login';
import { expect, test } from './fixtures';
import {
  confirmAgainUnlessDone,
  depositFields,
  doubleTap,
  MONEY,
  openWithWalletLoads,
  reachDepositForm,
  settingsWithoutServiceHours,
  toast,
  toastLog,
} from './money';

const METHOD = 'Shwe Pay';

/**
 * Fills the form but does not send it, so a caller can still read the balance or arm a fault
 * before the tap. The values are fixed, which lets the reload test enter the very same deposit
 * twice.
 */
async function fillDepositForm(page: Page) {
  await reachDepositForm(page, METHOD, '50000');
  const form = depositFields(page, METHOD);
  await form.code.fill('482913');
  await form.number.fill('09123456789');
  await form.name.fill('Aung Aung');
}

/**
 * `before` has to be read ahead of the first Confirm. A second booking would show twice here: the
 * balance would be `before` + 100,000, and two deposits would carry the code 482913. Filtering by
 * code keeps other deposits of the account out of the count.
 */
async function expectOneDeposit(stand: StandIn, before: number) {
  const money = await stand.money();
  expect(money.balance).toBe(before + 50_000);
  expect(money.deposits.filter((d) => d.details.transactionCode === '482913')).toHaveLength(1);
}

test('a deposit from the method list to the wallet: one request, its key and body, one toast', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The refusal armed at the end of this test makes the browser log a failed load with status 400.
  consoleErrors.allow(/status of 400/);
  // Comes before the app opens: the notice checked on the method page is the default text, which
  // the service's own hours would replace.
  await settingsWithoutServiceHours(stand);
  await openWithWalletLoads(page);
  await pushNamed(page, '/deposit');
  const methods = currentPage(page);
  await expect(methods.getByRole('radio')).toHaveText(['Shwe Pay', 'Ngwe Wallet', 'Padauk Pay']);
  await expect(methods.getByRole('note')).toHaveText(my.depositWithdrawServiceHours);
  const next = methods.getByRole('button', { name: my.continueLabel });
  await expect(next).toBeDisabled();
  await methods.getByRole('radio', { name: METHOD }).click();
  await next.click();

  const amounts = currentPage(page);
  await expect(amounts).toHaveAttribute('data-route', '/deposit-amount');
  // An amount is already chosen when the page opens. Typing 50000 has to move the pressed state to
  // the 50,000 button, so the field and the buttons show one value.
  await expect(amounts.getByRole('button', { name: '1,000', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const field = amounts.getByPlaceholder(my.enterAmount);
  await field.fill('50000');
  await expect(field).toHaveValue('50,000');
  await expect(amounts.getByRole('button', { name: '50,000', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await amounts.getByRole('button', { name: my.continueLabel }).click();

  const form = depositFields(page, METHOD);
  await expect(currentPage(page).getByTestId('deposit-amount')).toHaveText('50,000');
  await expect(currentPage(page).getByText(my.transferInstruction(METHOD))).toBeVisible();
  await form.code.fill('482913');
  await form.number.fill('09123456789');
  // The outer spaces are deliberate: the request body and the stored sender are both expected to
  // hold the trimmed name.
  await form.name.fill('  Aung Aung ');
  const before = (await stand.money()).balance;
  await form.confirm.click();

  // The form is gone from the stack and the wallet stands in its place, so going back does not
  // lead to a form already sent. Waiting for this also means the request has been made before the
  // log is read.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/deposit', '/deposit-amount', '/wallet']);
  const sent = await stand.requestsTo(MONEY.deposit);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['idempotency-key']).toMatch(/^u-1001_\d+$/);
  // Comparing the key list as an array fails on an added, missing or reordered field. The
  // toMatchObject check below would let an extra field pass.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'amount',
    'paymentMethodDetailId',
    'accountNumber',
    'accountName',
    'transactionCode',
    'depositDateTime',
  ]);
  // The amount travels as the number 50000, without the comma the field shows. The date and time
  // vary from run to run, so only their shape is checked, separately.
  expect(sent[0].body).toMatchObject({
    amount: 50_000,
    paymentMethodDetailId: 101,
    accountNumber: '09123456789',
    accountName: 'Aung Aung',
    transactionCode: '482913',
  });
  // A date, a space and a time to the second, such as 2025-09-05 08:00:00, with no "T", zone or
  // fraction.
  expect((sent[0].body as { depositDateTime: string }).depositDateTime).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  expect((await stand.money()).balance).toBe(before + 50_000);
  await expect(toast(page)).toHaveText(my.moneyRequestSucceeded);
  // The visible toast alone would not reveal an earlier duplicate, so the whole log is compared.
  expect(await toastLog(page)).toEqual([my.moneyRequestSucceeded]);

  // The sender is offered again on the next form.
  expect(await storedPreference(page, 'deposit_account_name')).toBe('Aung Aung');
  await reachDepositForm(page, METHOD, '20000');
  const again = depositFields(page, METHOD);
  await expect(again.number).toHaveValue('09123456789');
  await expect(again.name).toHaveValue('Aung Aung');
  // Only the sender is carried over; the transaction code has to be entered anew for each deposit.
  await expect(again.code).toHaveValue('');
  // The last deposit stays in the state: a page shown again does not take it for a new one, nor
  // does the next request, running or refused.
  expect(await toastLog(page)).toEqual([my.moneyRequestSucceeded]);
  await again.code.fill('551100');
  await stand.fault({ path: MONEY.deposit, status: 400, json: { message: 'Duplicate code' } });
  await again.confirm.click();
  await expect(toast(page)).toContainText('Duplicate code');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-form');
  // The refusal adds its own toast to the log, so only the success texts are counted: still the
  // one from the first deposit.
  expect((await toastLog(page)).filter((t) => t === my.moneyRequestSucceeded)).toHaveLength(1);
});

test('the copy button puts the number on the clipboard; its notice lasts 3 s from the last tap', async ({
  page,
  context,
}) => {
  // Without these permissions the readText call below could be refused or left waiting for a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWithWalletLoads(page);
  await reachDepositForm(page, 'Padauk Pay', '50000');
  const copy = currentPage(page).getByRole('button', { name: my.nameCopy });
  const notice = currentPage(page).getByText(my.phoneNumberCopied);
  await expect(copy).toHaveClass(/money-pulse/);
  await expect(notice).toBeHidden();
  await copy.click();
  await expect(notice).toBeVisible();
  const number = await currentPage(page).getByTestId('receiver-number').innerText();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  // The first tap is at 0 s and the second at 2 s. At 4.5 s the notice must still show, though a
  // timer left from the first tap would have hidden it at 3 s. At 5.5 s it is past the second
  // tap's limit of 5 s and must be gone.
  await page.clock.runFor(2000);
  await copy.click();
  await page.clock.runFor(2500);
  await expect(notice).toBeVisible();
  await page.clock.runFor(1000);
  await expect(notice).toBeHidden();
  await expect(copy).not.toHaveClass(/money-pulse/);

  // This receiving account has no QR picture: its dialog says so.
  await currentPage(page).getByRole('button', { name: my.paymentQrCode }).click();
  await expect(page.getByTestId('qr-broken')).toBeVisible();
});

test('the form refuses a short code, a number not starting with 09 and an amount under the minimum', async ({
  page,
  stand,
}) => {
  await openWithWalletLoads(page);
  // The amount page lets 500 through; it is the form that refuses it, as the last case below.
  await reachDepositForm(page, METHOD, '500');
  const form = depositFields(page, METHOD);
  // The order matters: each step mends what the previous one was refused for and leaves the other
  // fields as they are, so the next refusal can surface. The last step corrects the number, and
  // only the amount of 500 is left to object to.
  const refusals: [() => Promise<void>, string][] = [
    [() => form.code.fill('48291'), my.mustBeSixDigits],
    [
      async () => {
        await form.code.fill('482913');
        // Filled here so that an empty name cannot be the reason for the refusal.
        await form.name.fill('Aung Aung');
        await form.number.fill('9123456789');
      },
      my.senderNumberMustStartWith09,
    ],
    [() => form.number.fill('09123456789'), my.depositMinimum(1000)],
  ];
  for (const [fill, text] of refusals) {
    await fill();
    await form.confirm.click();
    await expect(toast(page)).toHaveText(text);
  }
  // A seventh character is never taken.
  await form.code.fill('1234567');
  await expect(form.code).toHaveValue('123456');
  // A refused form must leave no trace: no request sent and no sender stored.
  expect(await stand.requestsTo(MONEY.deposit)).toEqual([]);
  expect(await storedPreference(page, 'deposit_account_name')).toBeNull();
});

test("a refusal shows the service's message with Retry; the repeat after a refresh keeps its key", async ({
  page,
  stand,
  consoleErrors,
}) => {
  // The 400 comes from the armed refusal, the 401 from the expired access token.
  consoleErrors.allow(/status of (400|401)/);
  await openWithWalletLoads(page);
  await fillDepositForm(page);
  const form = depositFields(page, METHOD);
  // The service's hours replace the default notice whole.
  const settings = (await (await fetch(`${stand.url}${MONEY.settings}`)).json()) as {
    data: { serviceTime: string };
  };
  await expect(currentPage(page).getByRole('note')).toHaveText(settings.data.serviceTime);

  await stand.fault({ path: MONEY.deposit, status: 400, json: { message: 'Duplicate code' } });
  await form.confirm.click();
  await expect(toast(page)).toContainText('Duplicate code');
  // Retry here only dismisses the toast. The request count below stays at 1 and the form stays
  // open until Confirm is tapped again.
  await toast(page).getByRole('button', { name: 'Retry' }).click();
  await expect(toast(page)).toHaveCount(0);
  // The amount page beneath follows the same request: still one toast.
  expect((await toastLog(page)).filter((t) => t.includes('Duplicate code'))).toHaveLength(1);
  expect(await stand.requestsTo(MONEY.deposit)).toHaveLength(1);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/deposit-form');

  // Only the access token expires, so the refresh can still succeed and the request is repeated
  // without another tap.
  await stand.expireSessions({ which: 'access' });
  await form.confirm.click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const [refused, expired, repeated] = await stand.requestsTo(MONEY.deposit);
  expect([refused.status, expired.status, repeated.status]).toEqual([400, 401, 200]);
  // The refused deposit was never booked, so the next Confirm starts a new attempt with a new key.
  // The 401 and its repeat belong to one attempt and share a key.
  expect(expired.headers['idempotency-key']).not.toBe(refused.headers['idempotency-key']);
  expect(repeated.headers['idempotency-key']).toBe(expired.headers['idempotency-key']);
});

test('a deposit answered after the time-out, sent again, is booked once', async ({ page, stand }) => {
  await openWithWalletLoads(page);
  await fillDepositForm(page);
  const before = (await stand.money()).balance;
  await stand.fault({ path: MONEY.deposit, answerDelayMs: 60_000 });
  await depositFields(page, METHOD).confirm.click();
  // The service books at once and holds back only its answer. Seeing the balance move before the
  // clock runs on proves that the time-out hits a deposit already booked.
  await expect.poll(async () => (await stand.money()).balance).toBe(before + 50_000);
  await page.clock.runFor(30_000);
  // Never the client's own words: the player reads that the deposit may stand.
  await expect(toast(page)).toContainText(my.depositOutcomeUnknown);

  await depositFields(page, METHOD).confirm.click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const sent = await stand.requestsTo(MONEY.deposit);
  // Filling an array of two with the first key checks two things at once: exactly two requests
  // were sent, and their keys are equal.
  expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
    Array(2).fill(sent[0].headers['idempotency-key']),
  );
  expect(sent[1].replayed).toBe(true);
  await expectOneDeposit(stand, before);
});

test('a deposit whose connection drops after it was booked, sent again, is booked once', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_|Failed to load resource/);
  await openWithWalletLoads(page);
  await fillDepositForm(page);
  const before = (await stand.money()).balance;
  await stand.fault({ path: MONEY.deposit, dropAnswer: true });
  await depositFields(page, METHOD).confirm.click();
  // The browser itself may send the request again on a fresh connection: the key makes that
  // one a replay too.
  await confirmAgainUnlessDone(page, my.depositOutcomeUnknown, () =>
    depositFields(page, METHOD).confirm.click(),
  );
  // The number of requests can differ between runs, so the test asks for one distinct key and not
  // for a fixed count.
  const keys = new Set((await stand.requestsTo(MONEY.deposit)).map((e) => e.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  await expectOneDeposit(stand, before);
});

test('a deposit whose answer is on the way when the app reloads, confirmed again, is booked once', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_|Failed to load resource/);
  await openWithWalletLoads(page);
  await fillDepositForm(page);
  const before = (await stand.money()).balance;
  await stand.fault({ path: MONEY.deposit, answerDelayMs: 60_000 });
  await depositFields(page, METHOD).confirm.click();
  // The reload must wait for the booking; otherwise it could cut off the request before the
  // service carried it out, and nothing would be left to book twice.
  await expect.poll(async () => (await stand.money()).balance).toBe(before + 50_000);

  await page.reload();
  await throughSplash(page);
  // The reload wiped the page's memory, so the equal keys expected below cannot rest on anything
  // held only there.
  await fillDepositForm(page);
  await depositFields(page, METHOD).confirm.click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  const sent = await stand.requestsTo(MONEY.deposit);
  expect(sent.map((e) => e.headers['idempotency-key'])).toEqual(
    Array(2).fill(sent[0].headers['idempotency-key']),
  );
  expect(sent[1].replayed).toBe(true);
  await expectOneDeposit(stand, before);
});

test('a double tap on Confirm sends one deposit', async ({ page, stand }) => {
  await openWithWalletLoads(page);
  await fillDepositForm(page);
  // The data-current part limits the taps to the route on top, as pages beneath it may have a
  // footer button too.
  await doubleTap(page, '.app-route[data-current="true"] .app-page-footer button');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
  expect(await stand.requestsTo(MONEY.deposit)).toHaveLength(1);
});

test('a money page opened without its arguments gives way to the wallet', async ({ page }) => {
  await openWithWalletLoads(page);
  await pushNamed(page, '/deposit-form');
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/wallet']);
  // An amount that is not a number counts as missing arguments. The bad page is replaced by a
  // second wallet on top of the first.
  await pushNamed(page, '/withdraw', { amount: 'lots' });
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/wallet', '/wallet']);
});

/** The second seeded player, who shares the demo account's password. */
const KO_KO = '09250001002';

for (const ending of ['logout', 'a refresh the service refuses'] as const) {
  test(`after ${ending} the next player on the phone is not offered the last sender`, async ({
    page,
    stand,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 401/);
    await openWithWalletLoads(page);
    await fillDepositForm(page);
    await depositFields(page, METHOD).confirm.click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/wallet');
    // Shows that there is a stored sender to clear; without it the null checks below could pass
    // for nothing.
    expect(await storedPreference(page, 'deposit_account_number')).toBe('09123456789');

    if (ending === 'logout') {
      await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
      await currentPage(page).getByRole('button', { name: my.profileLogout, exact: true }).click();
      await openDialog(page).getByRole('button', { name: my.profileLogout }).click();
    } else {
      // Revoking alone changes nothing on the page. Opening the history makes the app call the
      // service, and the refused refresh then leads to the login page.
      await stand.revokeSessions();
      await pushNamed(page, '/transaction-history');
    }
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    for (const key of ['deposit_account_name', 'deposit_account_number'])
      expect(await storedPreference(page, key)).toBeNull();

    // The next player signs in without a reload, so a sender kept in memory would show up as well
    // as one kept in storage.
    await loginThroughPage(page, { phone: KO_KO, password: (await stand.demoAccount()).password });
    await reachDepositForm(page, METHOD, '50000');
    const form = depositFields(page, METHOD);
    // Waits for a usable form first, so the empty fields are not read too early.
    await expect(form.code).toBeEditable();
    await expect(form.number).toHaveValue('');
    await expect(form.name).toHaveValue('');
  });
}
