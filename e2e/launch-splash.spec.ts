/*
 * Covers the stretch before the app has rendered a page, when `#launch-splash` is what the player
 * sees. One test holds start-up at the push token, the other aborts the main script's download;
 * both move the page clock by hand, so the waits take no real time.
 */
import { LAUNCH_OFFER_AFTER_MS } from '../scripts/launch-offer';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { startApp, throughSplash } from './app';
import { currentPage } from './app-page';
import { expect, test } from './fixtures';

test('while start-up waits for a push token the launch splash shows the logo, and the splash page takes its place', async ({
  page,
}) => {
  await startApp(page, { push: { token: null } });
  // Start-up must have reached the push fake before the clock moves, so that the token can be
  // emitted through it later.
  await page.waitForFunction(() => window.__pushFake !== undefined);
  await page.clock.runFor(5_000);

  // Still waiting for the token: nothing rendered yet, the logo on screen all the same.
  const launchLogo = page.locator('#launch-splash svg[aria-label="Marovell"]');
  await expect(launchLogo).toBeVisible();
  await expect(currentPage(page)).toHaveCount(0);
  // Measured now, because the launch splash is gone by the time the two positions are compared.
  const before = await launchLogo.boundingBox();

  await page.evaluate(() => window.__pushFake!.emitToken('tok-after-5s'));
  const pageLogo = currentPage(page).locator('.splash-logo');
  await expect(pageLogo).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  // The page's logo stands where the launch splash had it.
  expect(await pageLogo.boundingBox()).toEqual(before);
});

test("when the app's first download fails the launch splash offers a reload, which starts the app", async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/^Failed to load resource: net::ERR_FAILED$/);
  // The route handler reads this flag on each request, so clearing it before the click lets the
  // reloaded page fetch the script.
  let blocked = true;
  await page.route('**/assets/index-*.js', (route) => (blocked ? route.abort('failed') : route.continue()));
  await startApp(page);
  const offer = page.locator('#launch-splash').getByRole('alert');
  // Checks both sides of the limit: still hidden one second before it, shown once it is reached.
  await page.clock.runFor(LAUNCH_OFFER_AFTER_MS - 1000);
  await expect(offer).toBeHidden();
  await page.clock.runFor(1000);
  await expect(offer).toBeVisible();
  await expect(offer).toContainText(my.launchLoadFailed);

  blocked = false;
  await offer.getByRole('button', { name: my.launchReload }).click();
  await throughSplash(page);
  await expect(page.locator('#launch-splash')).toHaveCount(0);
});
