import type { Page } from '@playwright/test';
import { AppLocalizationsMy } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, openDialog } from './app-page';
import { expect, test } from './fixtures';

const t = AppLocalizationsMy;
const TWO_D = '/api/v1/user/lucky-number/history/two-d';
const THREE_D = '/api/v1/user/lucky-number/history/three-d';
const FOUR_D = '/api/v1/user/lucky-number/history/four-d';

/**
 * The 2D answer calls its list lucyNumberList and the 3D year answer luckyNumberList, so one type
 * cannot serve both. A luckyNumber can be null, which is why the tests use `!` where they count on
 * a drawn number.
 */
type Day = { betDate: string; lucyNumberList: { betTime: string; luckyNumber: string | null }[] };

/** What the stand-in answers for a month, read past the app. */
async function monthOf(page: Page, month: string): Promise<Day[]> {
  // Sent without a token, as a guest would. The tests that compare whole lists of requested months
  // do so before this call, which asks the same path.
  const res = await page.request.get(`${TWO_D}?month=${month}`);
  return ((await res.json()) as { data: Day[] }).data;
}

async function openCalendar(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: t.nameTabCalendar }).click();
  await expect(currentPage(page).locator('.calendar-screen')).toBeVisible();
}

const calendar = (page: Page) => currentPage(page).locator('.calendar-screen');
const period = (page: Page) => calendar(page).getByTestId('calendar-period');
const dayCell = (page: Page, day: number) => calendar(page).locator(`[data-day="${day}"]`);

test('a guest sees March 2025 on the weekday grid and a day dialog lists its sessions', async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-03-20T17:00');
  await openCalendar(page);
  await expect(period(page)).toHaveText(`${t.calendarMonthName(3)} 2025`);
  const days = calendar(page).getByTestId('calendar-days');
  // March 2025 begins on a Saturday: Monday the 3rd is the first cell, under MON.
  await expect(days.locator(':scope > *').first()).toHaveAttribute('data-day', '3');
  // No empty cell is needed when the first weekday is a Monday. Weekends have no cells, so 21
  // remain: four full weeks from the 3rd to the 28th make 20, and Monday the 31st adds one.
  await expect(days.locator('[data-empty]')).toHaveCount(0);
  await expect(days.locator(':scope > *')).toHaveCount(21);
  // Comparing the whole list also shows that opening the tab asks for the one month and no
  // neighbours.
  expect((await stand.requestsTo(TWO_D)).map((r) => r.query.month)).toEqual(['2025-03']);

  const answer = await monthOf(page, '2025-03');
  const friday = answer.find((d) => d.betDate === '2025-03-14')!;
  // The 14th lies before the clock's 20 March, so its draws are taken to have numbers and the `!`
  // is sound for this day.
  const numbers = friday.lucyNumberList.map((i) => i.luckyNumber!);
  // A cell has room for the first two numbers only; the dialog opened below lists them all.
  await expect(dayCell(page, 14).locator('.numbers-cell-number')).toHaveText(numbers.slice(0, 2));

  await dayCell(page, 14).click();
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText(
    `${t.calendarMonthName(3)} 14, 2025${t.calendarResultsSuffix}`,
  );
  // Given an array, toHaveText checks the number of elements and their order too, so a missing or
  // swapped session fails here.
  await expect(dialog.locator('.results-dialog-label')).toHaveText(
    friday.lucyNumberList.map((i) => t.calendarSessionLabel(i.betTime)),
  );
  await expect(dialog.locator('.results-dialog-value')).toHaveText(numbers);
  // The 12:06 draw is labelled as the history tab labels it, not as the morning draw.
  expect(friday.lucyNumberList.map((i) => i.betTime)).toContain('TWELVE_ZERO_SIX');
  await expect(dialog.getByText('12:06 (TW)')).toBeVisible();
  await dialog.getByRole('button', { name: t.calendarClose }).click();
  await expect(dialog).toHaveCount(0);

  // A day without results yet.
  await dayCell(page, 31).click();
  // The clock stands at 20 March, so the 31st is still ahead. Its cell can be tapped all the same
  // and the dialog says there is nothing to list.
  await expect(openDialog(page).getByText(t.calendarNoResultsForDay)).toBeVisible();
});

test('the arrows move across the turn of the year, each move fetching its month', async ({ page, stand }) => {
  await stand.clock.set('2025-12-10T10:00');
  await openCalendar(page);
  await expect(period(page)).toHaveText(`${t.calendarMonthName(12)} 2025`);
  await calendar(page).getByRole('button', { name: t.nameNext }).click();
  await expect(period(page)).toHaveText(`${t.calendarMonthName(1)} 2026`);
  await expect
    .poll(async () => (await stand.requestsTo(TWO_D)).map((r) => r.query.month))
    .toEqual(['2025-12', '2026-01']);
  // January 2026 begins on a Thursday: three empty cells under MON, TUE and WED.
  await expect(calendar(page).locator('[data-empty]')).toHaveCount(3);
  // Two steps back from January 2026: first over the turn of the year to December, then to
  // November.
  await calendar(page).getByRole('button', { name: t.namePrevious }).click();
  await calendar(page).getByRole('button', { name: t.namePrevious }).click();
  await expect(period(page)).toHaveText(`${t.calendarMonthName(11)} 2025`);
  // Only the last request is checked, which leaves open whether December is fetched a second time
  // on the way back.
  await expect.poll(async () => (await stand.requestsTo(TWO_D)).at(-1)?.query.month).toBe('2025-11');
});

test('the 3D tab fetches by year; a year with only January and March shows dashes elsewhere', async ({
  page,
  stand,
}) => {
  await stand.clock.set('2025-03-20T17:00');
  // Both February draws are pinned as refunded, which leaves them out of the year's answer. With
  // the clock at 20 March, January and March are then the only months with results.
  for (const betDate of ['2025-02-01', '2025-02-16']) {
    await stand.pinDraw({ betDate, betTime: 'THREE_D', status: 'REFUND' });
  }
  await openCalendar(page);
  await calendar(page).getByRole('tab', { name: '3D' }).click();
  await expect(period(page)).toHaveText('2025');
  await expect.poll(async () => (await stand.requestsTo(THREE_D)).map((r) => r.query.year)).toEqual(['2025']);
  const answer = (await (await page.request.get(`${THREE_D}?year=2025`)).json()) as {
    data: { month: number; luckyNumberList: { betDate: string; luckyNumber: string | null }[] }[];
  };
  // Checks the ground the test stands on: were February in the answer, the dash checks below would
  // be testing something else.
  expect(answer.data.map((m) => m.month)).toEqual([1, 3]);
  const months = calendar(page).getByTestId('calendar-year').locator(':scope > *');
  await expect(months).toHaveCount(12);
  for (let m = 1; m <= 12; m++) {
    const cell = calendar(page).locator(`[data-month="${m}"]`);
    await expect(cell.locator('.numbers-cell-caption')).toHaveText(t.calendarMonthLabel(m));
    // A month missing from the answer becomes an empty list, and toHaveText with an empty array
    // demands that no number is shown at all.
    const numbers = answer.data.find((r) => r.month === m)?.luckyNumberList.map((i) => i.luckyNumber!) ?? [];
    await expect(cell.locator('.numbers-cell-number')).toHaveText(numbers.slice(0, 2));
    // Dashes fill whatever the two places lack: two numbers leave 0 dashes, one leaves 1, and
    // February with none has 2. The min keeps a month with three or more numbers from asking for a
    // negative count.
    await expect(cell.locator('.numbers-cell-dash')).toHaveCount(2 - Math.min(numbers.length, 2));
  }
  await calendar(page).locator('[data-month="2"]').click();
  await expect(openDialog(page).getByText(t.calendarNoResultsForMonth)).toBeVisible();
  await openDialog(page).getByRole('button', { name: t.calendarClose }).click();

  await calendar(page).locator('[data-month="3"]').click();
  await expect(openDialog(page).getByRole('heading')).toHaveText(
    `${t.calendarMonthLabel(3)} 2025${t.calendarResultsSuffix}`,
  );
  const march = answer.data.find((r) => r.month === 3)!.luckyNumberList;
  // In the year view the dialog labels each number with its draw date, where the day dialog uses
  // the session's label.
  await expect(openDialog(page).locator('.results-dialog-label')).toHaveText(march.map((i) => i.betDate));
  await expect(openDialog(page).locator('.results-dialog-value')).toHaveText(
    march.map((i) => i.luckyNumber!),
  );
  await openDialog(page).getByRole('button', { name: t.calendarClose }).click();

  // The year moves with the arrows, and the 2D tab keeps the month of the year shown.
  await calendar(page).getByRole('button', { name: t.nameNext }).click();
  await expect(period(page)).toHaveText('2026');
  await calendar(page).getByRole('tab', { name: '2D' }).click();
  await expect(period(page)).toHaveText(`${t.calendarMonthName(3)} 2026`);
});

test('a failed fetch shows the error panel and Retry recovers', async ({ page, stand, consoleErrors }) => {
  consoleErrors.allow(/status of 500/);
  await stand.clock.set('2025-03-20T17:00');
  // Has to be in place before the calendar opens, since the first fetch is the one that should
  // fail. The next fetch, sent by Retry, is expected to succeed.
  await stand.fault({ path: TWO_D, status: 500, json: { message: 'Results are being updated' } });
  await openCalendar(page);
  const panel = calendar(page).locator('.error-panel');
  await expect(panel).toContainText('Results are being updated');
  // The button is found by the fixed English word here, while the bet history takes its Retry text
  // from the localizations.
  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(panel).toHaveCount(0);
  await expect(dayCell(page, 3).locator('.numbers-cell-number')).toHaveCount(2);
});

test('a guest whose 4D year is refused sees the error panel and stays on the calendar', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/401/);
  await stand.fault({ path: FOUR_D, status: 401, json: { message: 'Unauthorized' } });
  await openCalendar(page);
  await calendar(page).getByRole('tab', { name: '4D' }).click();
  // For a 401 the panel shows the app's own login text in place of the service's "Unauthorized".
  await expect(calendar(page).locator('.error-panel')).toContainText(t.errorLoginRequired);
  // The refusal must not send the guest to another page; the calendar is a tab of /home, so the
  // route stays as it was.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await calendar(page).locator('.error-panel').getByRole('button', { name: 'Retry' }).click();
  await expect(calendar(page).getByTestId('calendar-year')).toBeVisible();
});

test('quick arrow taps end on the last month asked for, whatever answers last', async ({ page, stand }) => {
  await stand.clock.set('2025-06-20T17:00');
  await openCalendar(page);
  // June has to be complete before the delay is set, otherwise June's own request could take the
  // held-back answer meant for May.
  await expect(dayCell(page, 2).locator('.numbers-cell-number')).toHaveCount(2);
  // May's answer is held back until after April's.
  await stand.fault({ path: TWO_D, delayMs: 1500 });
  const prev = calendar(page).getByRole('button', { name: t.namePrevious });
  await prev.click();
  // May's request takes the held-back answer; April's is asked while May's is still out.
  await expect.poll(async () => (await stand.requestsTo(TWO_D)).length).toBe(2);
  await prev.click();
  await expect(period(page)).toHaveText(`${t.calendarMonthName(4)} 2025`);
  // Waits until all three requests are listed with their status. Reading the cell sooner could
  // pass simply because May's late answer had not arrived yet.
  await expect
    .poll(async () => (await stand.requestsTo(TWO_D)).map((r) => [r.query.month, r.status]))
    .toEqual([
      ['2025-06', 200],
      ['2025-05', 200],
      ['2025-04', 200],
    ]);
  // April 1st, a Tuesday, shows April's numbers: May's late answer did not replace them.
  const april = await monthOf(page, '2025-04');
  const first = april.find((d) => d.betDate === '2025-04-01')!.lucyNumberList.map((i) => i.luckyNumber);
  await expect(dayCell(page, 1).locator('.numbers-cell-number')).toHaveText(first.slice(0, 2) as string[]);
  // The overtaken load must not leave the loading view behind either.
  await expect(calendar(page).locator('.loading-view')).toHaveCount(0);
});
