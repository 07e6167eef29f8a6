import { openApp, untilLoadsSettle } from './app';
import { expect, test } from './fixtures';

const SETTINGS = '/api/v1/user/setting/app';
const FOUR_D_DISPLAY = '/api/v1/user/setting/four-d-display';

test('going offline and back online reaches the connectivity service and its log', async ({
  page,
  context,
  stand,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openApp(page, { push: { token: 'tok-e2e' } });
  // Past home's start-up loads, each one answered: home asks for the settings at once and for
  // the last of the rest 2.5 s after it shows.
  await expect.poll(async () => (await stand.requestsTo(SETTINGS)).length).toBe(1);
  await page.clock.runFor(3000);
  await expect.poll(async () => (await stand.requestsTo(FOUR_D_DISPLAY)).length).toBe(1);
  await untilLoadsSettle(page);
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
