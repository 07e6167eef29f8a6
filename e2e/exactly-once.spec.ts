import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { currentPage, openDialog } from './app-page';
import {
  allowCutAnswers,
  betPlaced,
  bookings,
  cutAnswer,
  pastTimeout,
  reloadMidway,
  twoDBet,
} from './exactly-once';
import { expect, test } from './fixtures';

for (const b of bookings) {
  test.describe(b.name, () => {
    test.beforeEach(({ consoleErrors }) => allowCutAnswers(consoleErrors));

    test('booked, then its answer cut: booked once, and the balance moved once', ({ page, stand }) =>
      cutAnswer(b, page, stand));

    test('answered after the time-out, then sent again: booked once', ({ page, stand }) =>
      pastTimeout(b, page, stand));

    test('a reload while its answer is on the way, then the same again: booked once', ({ page, stand }) =>
      reloadMidway(b, page, stand));
  });
}

test('leaving the 2D keypad page during a slow placing: the outcome reaches home with the service’s balance', async ({
  page,
  stand,
}) => {
  // Has to come first: it sets the balance and the bet count that `booked` subtracts at the end.
  await twoDBet.prepare(stand);
  await twoDBet.open(page);
  // The bet is booked only after home has loaded its balance: the one home shows at the end is
  // the one fetched after the outcome.
  await stand.fault({ path: twoDBet.path(), delayMs: 3000 });
  await twoDBet.send(page);
  // Proves the bet is still under way when the page is left.
  await expect(currentPage(page).locator('.two-d-compact .two-d-bet-button')).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await currentPage(page).getByRole('button', { name: my.nameBack }).click();
  await openDialog(page).getByRole('button', { name: my.twoDLeaveGo }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  await betPlaced(page);
  // Leaving must neither cancel the bet nor send it again.
  expect(await twoDBet.booked(stand)).toBe(1);
});
