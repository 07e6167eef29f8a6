import { currentPage } from './app-page';
import { expect, test } from './fixtures';

test('going offline and back online reaches the connectivity service and its log', async ({
  page,
  context,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    window.__pushFakeInit = { token: 'tok-e2e' };
  });
  await page.goto('/');
  await expect(currentPage(page)).toBeVisible();
  await page.evaluate(() => window.__connectivity!.start());

  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => window.__connectivity!.events)).toEqual(['lost']);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => window.__connectivity!.events)).toEqual(['lost', 'restored']);
  expect(lines.filter((l) => /Connectivity|Internet/.test(l))).toEqual([
    '🌐 Connectivity changed: Disconnected',
    '❌ Internet lost - triggering callbacks',
    '🌐 Connectivity changed: Connected',
    '🔄 Internet restored - triggering callbacks',
  ]);
});
