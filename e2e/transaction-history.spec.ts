/*
 * Checks the transaction history page against two sources: the service's own list, fetched with
 * the session the app uses, and answers planted with stand.fault. openHistory starts the app
 * signed in, pushes the page and hands back the session, which movesOf needs to fetch the list. A
 * planted answer has to be in place before openHistory, because the page loads its list on
 * opening. The card locators all go through the current page's screen, so other pages cannot
 * match.
 */
import type { Page } from '@playwright/test';
import { formatWallClock } from '../src/core/utils/wall-clock';
import { AppLocalizationsMy } from '../src/l10n/app-localizations-my';
import { openApp, type StoredSession } from './app';
import { currentPage, pushNamed } from './app-page';
import { expect, test } from './fixtures';

const t = AppLocalizationsMy;
const PATH = '/api/v1/user/main-balance-transactions';

type Move = {
  amount: number;
  status: string;
  transactionType: string;
  transactionCode: string | null;
  depositDateTime: string | null;
  createdAt: string | null;
};

/**
 * Sends no paging or filter parameters and keeps the order of the answer. The status is not
 * checked: an error answer without data throws here rather than giving an empty list.
 */
async function movesOf(page: Page, session: StoredSession): Promise<Move[]> {
  const res = await page.request.get(PATH, { headers: { Authorization: `Bearer ${session.token}` } });
  return ((await res.json()) as { data: { content: Move[] } }).data.content;
}

async function openHistory(page: Page): Promise<StoredSession> {
  const session = (await openApp(page, { session: 'demo' }))!;
  await pushNamed(page, '/transaction-history');
  await expect(screen(page)).toBeVisible();
  return session;
}

const screen = (page: Page) => currentPage(page).locator('.transaction-history-screen');
const cards = (page: Page) => screen(page).getByTestId('transaction-card');
/**
 * Rounds to a whole number before grouping: 1234.5 becomes "1,235", followed by the currency word.
 */
const amountText = (n: number) => `${Math.round(n).toLocaleString('en-US')} ${t.kyats}`;

async function chooseFilter(page: Page, label: string) {
  await screen(page).locator('.transaction-filter-box').click();
  await screen(page).getByRole('option').getByText(label, { exact: true }).click();
  // The label is awaited so that the caller's card checks start after the choice has been taken.
  await expect(screen(page).locator('.transaction-filter-label')).toHaveText(label);
}

test('the transactions in the service order, with their deposit lines, status colours and filter', async ({
  page,
}) => {
  const session = await openHistory(page);
  const moves = await movesOf(page, session);
  await expect(cards(page)).toHaveCount(moves.length);
  // Given a list, toHaveText compares count and order as well as text, so this establishes that
  // card n shows move n. The index lookups below depend on that.
  await expect(cards(page).locator('.transaction-card-amount')).toHaveText(
    moves.map((m) => amountText(m.amount)),
  );

  // An index into moves is also the index of the card. The seeded data must hold a deposit: with
  // none, the index is -1 and reading the transaction code throws.
  const i = moves.findIndex((m) => m.transactionType === 'DEPOSIT');
  const deposit = moves[i];
  await expect(cards(page).nth(i).locator('.transaction-card-line')).toHaveText([
    `${t.transactionId} : ${deposit.transactionCode}`,
    `${t.transactionDepositTime} : ${formatWallClock(deposit.depositDateTime!, 'MMM dd, yyyy hh:mm a')}`,
  ]);
  // A withdrawal has a single line, built from createdAt, with no id line.
  const w = moves.findIndex((m) => m.transactionType === 'WITHDRAW');
  await expect(cards(page).nth(w).locator('.transaction-card-line')).toHaveText([
    `${t.transactionTime} : ${formatWallClock(moves[w].createdAt!, 'MMM dd, yyyy hh:mm a')}`,
  ]);

  for (const [status, colour] of [
    ['SUCCESS', 'rgb(76, 175, 80)'],
    ['PENDING', 'rgb(33, 150, 243)'],
    ['REJECT', 'rgb(244, 66, 54)'],
  ]) {
    // Several cards may share a status, so the first is taken; at least one card of each status
    // has to exist.
    await expect(cards(page).locator('.transaction-status').filter({ hasText: status }).first()).toHaveCSS(
      'color',
      colour,
    );
  }

  await chooseFilter(page, t.transactionFilterPayout);
  const payouts = moves.filter((m) => m.transactionType === 'PAYOUT');
  // Without this, an empty list of payouts would match an empty list of cards and the filter check
  // would prove nothing.
  expect(payouts.length).toBeGreaterThan(0);
  await expect(cards(page).locator('.transaction-card-type')).toHaveText(
    payouts.map(() => t.transactionTypePayout),
  );
  await chooseFilter(page, t.transactionFilterAll);
  await expect(cards(page)).toHaveCount(moves.length);
});

test('the deposit filter takes a type written in lower case; a status in lower case shows upper-cased', async ({
  page,
  stand,
}) => {
  // Every entry gets a transaction code and a deposit time, whatever its type, so a missing line
  // on a card comes from the type and not from missing data.
  const entry = (id: number, transactionType: string, status: string, amount: number) => ({
    id,
    userId: 'u-1001',
    username: 'u',
    phoneNumber: '09',
    amount,
    status,
    transactionType,
    transactionCode: 'TX1',
    createdAt: '2025-09-05T10:15:30.120+06:30',
    depositDateTime: '2025-09-05 10:00:00',
  });
  await stand.fault({
    path: PATH,
    status: 200,
    json: {
      timestamp: 't',
      errorCode: '00000',
      message: 'Success',
      data: {
        content: [
          entry(1, 'deposit', 'success', 1000),
          entry(2, 'WITHDRAW', 'PENDING', 2000),
          entry(3, 'DEPOSIT', 'REJECT', 3000),
        ],
        page: 0,
        size: 20,
        totalElements: 3,
      },
    },
  });
  await openHistory(page);
  await chooseFilter(page, t.transactionFilterDeposit);
  // Entries 1 and 3 remain, one written "deposit" and the other "DEPOSIT"; the withdrawal of 2000
  // is filtered out.
  await expect(cards(page).locator('.transaction-card-amount')).toHaveText([
    amountText(1000),
    amountText(3000),
  ]);
  const lower = cards(page).first();
  await expect(lower.locator('.transaction-card-type')).toHaveText(t.transactionTypeDeposit);
  await expect(lower.locator('.transaction-status')).toHaveText('SUCCESS');
  await expect(lower.locator('.transaction-status')).toHaveCSS('color', 'rgb(76, 175, 80)');
  // Only "DEPOSIT" itself carries the id line and the deposit time; the service's times as written.
  await expect(lower.locator('.transaction-card-line')).toHaveText([
    `${t.transactionTime} : Sep 05, 2025 10:15 AM`,
  ]);
  // Entry 3 shows its deposit time, 10:00, where the lower-case entry above shows its creation
  // time, 10:15.
  await expect(cards(page).nth(1).locator('.transaction-card-line')).toHaveText([
    `${t.transactionId} : TX1`,
    `${t.transactionDepositTime} : Sep 05, 2025 10:00 AM`,
  ]);
});

test('a failure shows the error view and one toast; Retry recovers', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 503/);
  // The fault answers one request only, so the load that Retry starts gets the real list.
  await stand.fault({ path: PATH, status: 503, json: { message: 'The ledger is resting' } });
  await openHistory(page);
  const view = screen(page).locator('.error-panel');
  await expect(view).toContainText('The ledger is resting');
  const toast = page.locator('.app-snack-bar-error');
  // The panel and the toast both carry the message, but the toast may appear just once.
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('The ledger is resting');
  await view.getByRole('button', { name: t.transactionHistoryRetry }).click();
  await expect(view).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // One failed load and one from Retry: the page must not repeat the request by itself.
  expect(await stand.requestsTo(PATH)).toHaveLength(2);
});
