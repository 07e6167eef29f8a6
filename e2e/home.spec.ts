import type { Page } from '@playwright/test';
import { openApp } from './app';
import { currentPage } from './app-page';
import { expect, test } from './fixtures';

/** The home tab after its start-up loads (the last begins 2.5 s after the first frame). */
async function openHome(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, options);
  await page.clock.runFor(3000);
  await expect(card(page, 'THREE_D').getByTestId('home-card-number')).not.toHaveText('');
}

const card = (page: Page, betTime: string) => currentPage(page).getByTestId(`home-card-${betTime}`);

test('screens', async ({ page, stand }) => {
  await stand.clock.set('2025-09-05T10:15');
  await openHome(page, { session: 'demo' });
  await page.screenshot({ path: '/tmp/f13shots/home-390.png', fullPage: true });
});
