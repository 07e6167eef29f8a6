import { openApp } from './app';
import { expect, test } from './fixtures';

// Any console error fails every test (the fixture checks when the test ends).
test('the built client loads from the stand-in and reaches the home tab', async ({ page }) => {
  const res = await page.request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
  // Served as any host of the web build would: compressed.
  expect(res.headers()['content-encoding']).toBe('br');
  await openApp(page);
  await expect(page).toHaveURL(/\/home$/);
});
