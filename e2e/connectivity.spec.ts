import { openApp } from './app';
import { expect, test } from './fixtures';

test('going offline and back online reaches the connectivity service and its log', async ({
  page,
  context,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openApp(page, { push: { token: 'tok-e2e' } });
  await page.evaluate(() => window.__connectivity!.start());

  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => window.__connectivity!.events)).toEqual(['lost']);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => window.__connectivity!.events)).toEqual(['lost', 'restored']);
  expect(lines.filter((l) => /Connectivity|Internet/.test(l))).toEqual([
    '🌐 Connectivity changed: Disconnected',
    '❌ Internet lost - triggering callbacks',
    // The home tab's refresh service hears both.
    '❌ Internet lost - pausing auto-refresh',
    '🌐 Connectivity changed: Connected',
    '🔄 Internet restored - triggering callbacks',
    '🔄 Internet restored - starting auto-refresh...',
  ]);
});
