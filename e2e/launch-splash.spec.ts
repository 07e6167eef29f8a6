import { startApp } from './app';
import { currentPage } from './app-page';
import { expect, test } from './fixtures';

test('while start-up waits for a push token the launch splash shows the logo, and the splash page takes its place', async ({
  page,
}) => {
  await startApp(page, { push: { token: null } });
  await page.waitForFunction(() => window.__pushFake !== undefined);
  await page.clock.runFor(5_000);

  // Still waiting for the token: nothing rendered yet, the logo on screen all the same.
  const launchLogo = page.locator('#launch-splash svg[aria-label="Marovell"]');
  await expect(launchLogo).toBeVisible();
  await expect(currentPage(page)).toHaveCount(0);
  const before = await launchLogo.boundingBox();

  await page.evaluate(() => window.__pushFake!.emitToken('tok-after-5s'));
  const pageLogo = currentPage(page).locator('.splash-logo');
  await expect(pageLogo).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  // The page's logo stands where the launch splash had it.
  expect(await pageLogo.boundingBox()).toEqual(before);
});
