import type { Page } from '@playwright/test';
import { REFUSALS } from '../dev-service/modules/campaign';
import { CAMPAIGN_TEXTS } from '../dev-service/domain/seed-texts';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { holdClock, openApp, untilLoadsSettle } from './app';
import { currentPage, openDialog, pushNamed, routeNames, textContrast, textTurns } from './app-page';
import { doubleTap } from './money';
import { expect, test } from './fixtures';

const SPIN = (id: number) => `/api/v1/user/campaigns/${id}/spin`;
const screen = (page: Page) => currentPage(page).locator('.campaign-screen');
const chanceRow = (page: Page) => screen(page).getByTestId('campaign-chance');
const spinButton = (page: Page) => screen(page).locator('.campaign-spin');
const wheel = (page: Page) => screen(page).getByTestId('prize-wheel');

/** The campaign page as a player reaches it first: through home's offer, 2 s after home shows. */
async function openCampaign(page: Page) {
  await openApp(page, { session: 'demo' });
  // Half a second more than the 2 s after which the offer appears.
  await page.clock.runFor(2500);
  await openDialog(page).getByRole('button', { name: 'View Campaign', exact: true }).click();
  await expect(spinButton(page)).toBeVisible();
  // The offer must be gone first, as later checks take any open dialog for the outcome of a spin.
  await expect(openDialog(page)).toHaveCount(0);
}

/** The angle under the pointer, in degrees from the slot's middle, as the wheel is drawn. */
async function pointerOffset(page: Page, slot: number): Promise<number> {
  // Reads the inline style because it keeps the whole turn in degrees. The computed style would be
  // a matrix, in which the full turns are lost.
  const transform = await wheel(page)
    .locator('.prize-wheel-disc')
    .evaluate((el) => (el as HTMLElement).style.transform);
  const rotation = Number(/rotate\(([-\d.]+)deg\)/.exec(transform)![1]);
  const middle = Number(
    await wheel(page).locator(`[data-slot-index="${slot}"]`).getAttribute('data-slot-angle'),
  );
  // In JavaScript % keeps the sign, so 360 is added and the remainder taken again. A sum of -2
  // gives 358 here, and the line below turns that into 2, the shorter way round.
  const off = (((rotation + middle) % 360) + 360) % 360;
  return Math.min(off, 360 - off);
}

test('a spin turns the wheel to the service’s prize, tells the outcome after 3 s and uses the one chance', async ({
  page,
  stand,
}) => {
  const id = await stand.campaign.start();
  // Prize 73 is the 500 Ks one, third among the labels, hence slot index 2 in the checks below.
  // Without the pin the slot could not be known in advance.
  await stand.campaign.pinSpin({ won: true, prizeId: 73 });
  await openCampaign(page);
  await expect(currentPage(page).locator('.app-bar-title')).toHaveText(CAMPAIGN_TEXTS.name);
  await expect(chanceRow(page)).toHaveText('CHANCE : 1');
  await expect(wheel(page).locator('.prize-wheel-label')).toHaveText(['5,000 Ks', '1,000 Ks', '500 Ks']);
  await expect(wheel(page).locator('.prize-wheel-picture img')).toHaveCount(3);
  await expect(screen(page).getByTestId('campaign-dates')).toContainText('မှ');

  // Held, so the 3 s are counted from the answer by the test alone.
  await holdClock(page);
  // Two taps within one task spin once.
  await stand.fault({ path: SPIN(id), delayMs: 300 });
  // The delayed answer keeps the first spin open while the second tap lands. The selector names
  // the current route, so a button on a page lying underneath is not hit.
  await doubleTap(page, '.app-route[data-current="true"] .campaign-spin');
  await expect(spinButton(page)).toBeDisabled();
  await expect(wheel(page)).toHaveAttribute('data-stopped-on', '2');
  expect(await pointerOffset(page, 2)).toBeLessThan(0.001);
  // At least 100 full turns, 36,000 degrees, on top of stopping in the right place. The slot check
  // alone would also pass for a wheel that barely moved.
  expect(Number(await wheel(page).getAttribute('data-rotation'))).toBeGreaterThanOrEqual(100 * 360);

  // Brackets the 3 s: nothing may be open at 2.9 s, and 200 ms later, at 3.1 s, the outcome has to
  // be there.
  await page.clock.runFor(2900);
  await expect(openDialog(page)).toHaveCount(0);
  await page.clock.runFor(200);
  // Lets time run by itself again, so that whatever the dialog waits for while opening and closing
  // can go on.
  await page.clock.resume();
  const dialog = page.getByTestId('spin-result-dialog');
  await expect(dialog.locator('h2')).toHaveText('🎉 Congratulations');
  await expect(dialog.locator('p')).toHaveText([CAMPAIGN_TEXTS.won('500 Ks'), '500 Ks', 'Amount: 500.0']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await expect(chanceRow(page)).toHaveText('CHANCE : 0');
  await expect(spinButton(page)).toBeDisabled();
  // The proof that the double tap was sent once; the chance row alone could read 0 after two
  // requests as well.
  expect(await stand.requestsTo(SPIN(id), 'POST')).toHaveLength(1);
});

test('the offer and the page read: their texts in contrast, the wheel labels upright before and after a spin', async ({
  page,
  stand,
}) => {
  await stand.campaign.start();
  await stand.campaign.pinSpin({ won: true, prizeId: 73 });
  await openApp(page, { session: 'demo' });
  await page.clock.runFor(2500);
  const offer = openDialog(page).getByTestId('campaign-dialog');
  // 4.5 is the contrast ratio WCAG AA asks of text in normal size. Each text is first checked not
  // to be empty, so that the ratio is measured on words really shown.
  for (const text of [offer.locator('.campaign-dialog-name'), offer.locator('.campaign-dialog-description')]) {
    await expect(text).not.toBeEmpty();
    expect(await textContrast(text)).toBeGreaterThanOrEqual(4.5);
  }
  await offer.getByRole('button', { name: 'View Campaign', exact: true }).click();
  await expect(spinButton(page)).toBeVisible();
  expect(await textContrast(screen(page).locator('.campaign-description'))).toBeGreaterThanOrEqual(4.5);

  const labels = wheel(page).locator('.prize-wheel-label');
  await expect(labels).toHaveCount(3);
  // Sideways at the top and bottom at most, never past it.
  for (const turn of await textTurns(labels)) expect(turn).toBeLessThanOrEqual(90.5);
  await spinButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-stopped-on', '2');
  // The wheel turns for 5 s of the screen's own time, whatever the page's clock does.
  const disc = wheel(page).locator('.prize-wheel-disc');
  // Labels measured during the turn would give angles in passing, so this waits until the disc has
  // no animation left. The timeout of 10 s leaves room for the 5 s of turning.
  await expect.poll(() => disc.evaluate((d) => d.getAnimations().length), { timeout: 10_000 }).toBe(0);
  for (const turn of await textTurns(labels)) expect(turn).toBeLessThanOrEqual(90.5);
});

test('a loss stops on the last slot; a spin the service refuses shows its message and leaves the wheel', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 400/);
  // With a blank share the wheel gains a fourth slot, "Thank You", at index 3, where a loss stops.
  // The daily type has no count of chances, so the chance row is absent.
  const id = await stand.campaign.start({ type: 'DAILY', blankPercentage: 20 });
  await stand.campaign.pinSpin({ won: false });
  await openCampaign(page);
  await expect(chanceRow(page)).toHaveCount(0);
  await expect(wheel(page).locator('.prize-wheel-label')).toHaveText([
    '5,000 Ks',
    '1,000 Ks',
    '500 Ks',
    'Thank You',
  ]);

  await spinButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-stopped-on', '3');
  await page.clock.runFor(3000);
  const result = page.getByTestId('spin-result-dialog');
  await expect(result.locator('h2')).toHaveText('🙏 Thank You');
  await expect(result.locator('p')).toHaveText([CAMPAIGN_TEXTS.lost]);
  await result.getByRole('button', { name: 'OK' }).click();

  // Today's spin is used: the answer has no outcome, so the wheel stays and the message shows at once.
  const rotation = await wheel(page).getAttribute('data-rotation');
  // Unlike the campaign with one chance, the daily one leaves its button enabled after the spin.
  // The service does the refusing, and the page shows its message.
  await expect(spinButton(page)).toBeEnabled();
  await spinButton(page).click();
  const message = page.getByTestId('spin-message-dialog');
  // A pattern is used because the dialog's text also includes its button. The message comes from
  // the dev service's own constants, so a change of wording there does not break the test.
  await expect(message).toHaveText(new RegExp(REFUSALS.spunToday));
  expect(await wheel(page).getAttribute('data-rotation')).toBe(rotation);
  await message.getByRole('button', { name: 'OK' }).click();

  // A refused spin shows the failure's message the same way.
  await stand.fault({ path: SPIN(id), status: 400, json: { message: 'Wheel jammed' } });
  // The rotation saved before the first refusal is compared once more, so neither refusal may have
  // moved the wheel.
  await spinButton(page).click();
  await expect(message).toHaveText(/Wheel jammed/);
  expect(await wheel(page).getAttribute('data-rotation')).toBe(rotation);
});

test('the profile’s campaign entry opens the campaign page while one runs; none left shows no data', async ({
  page,
  stand,
}) => {
  await stand.campaign.start();
  await openApp(page, { session: 'demo' });
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  await currentPage(page).getByRole('button', { name: my.profileSpinWheelCampaign, exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/campaign']);
  await expect(chanceRow(page)).toHaveText('CHANCE : 1');
  // The page's prizes are still on their way on a slow machine: a stop before they come 404s them.
  await untilLoadsSettle(page);

  // The page loaded its campaign while one was running, so it is left and opened afresh to ask
  // again. The route is pushed by name because this part does not depend on the profile still
  // offering its entry.
  await stand.campaign.stop();
  await page.goBack();
  await pushNamed(page, '/campaign');
  await expect(screen(page)).toHaveText('No Campaign Data');
  // With no campaign the page shows the bare message without an app bar.
  await expect(currentPage(page).locator('.app-bar')).toHaveCount(0);
});

test('a page left during the spin opens no outcome over the page below and asks no chance', async ({
  page,
  stand,
}) => {
  const id = await stand.campaign.start();
  await openCampaign(page);
  const chance = `/api/v1/user/campaigns/${id}/chance`;
  // Home's load and the page's opening.
  await expect.poll(async () => (await stand.requestsTo(chance)).length).toBe(2);
  // Held only after both opening requests for the chance are in, so that the count of 2 is a firm
  // base for the final check.
  await holdClock(page);
  await spinButton(page).click();
  // The result is not pinned, so any slot will do. A slot being set means the answer has arrived
  // and the wait for the outcome is under way when the page is left.
  await expect(wheel(page)).toHaveAttribute('data-stopped-on', /\d/);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // Well past the 3 s after which the outcome would open, so a timer that outlived the page would
  // show itself by now.
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(openDialog(page)).toHaveCount(0);
  // The spin's end asked for no chance.
  expect(await stand.requestsTo(chance)).toHaveLength(2);
});
