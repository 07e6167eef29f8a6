import { currentPage } from './app-page';
import { expect, test } from './fixtures';

test('the built client loads from the stand-in with no console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(currentPage(page).locator('.splash-logo')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
