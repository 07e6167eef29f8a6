import { expect, test } from './fixtures';

test('the built client loads from the stand-in with no console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-title')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
