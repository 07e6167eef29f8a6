import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-service/client';
import { AppLocalizationsMy } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, pushNamed } from './app-page';
import { expect } from './fixtures';

/** The Burmese table: the texts the 2D pages show. */
export const t = AppLocalizationsMy;

/** A Friday morning before the 9:30 draw closes; the stand-in's clock stays there. */
export const DRAW = { betDate: '2025-09-05', betTime: 'NINE_THIRTY' } as const;

export const CREATE = '/api/v1/user/bet/two-d/create';

/** Signs the demo account in and opens the 9:30 grid, its hundred numbers shown. */
export async function openTwoDGrid(page: Page, stand: StandIn): Promise<void> {
  await stand.clock.set('2025-09-05T08:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  await pushNamed(page, '/bet-2d-selection', DRAW);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d-selection');
  await expect(gridCells(page)).toHaveCount(100);
}

export const gridCells = (page: Page) => currentPage(page).locator('.number-grid-cell');
export const gridCell = (page: Page, number: string) =>
  currentPage(page).locator(`.number-grid-cell[data-number="${number}"]`);

/** A keypad page's slip lines as "number multiplier amount" (the 2D page's unless told). */
export const slipLines = (page: Page, testId = 'two-d-slip-line') =>
  currentPage(page)
    .getByTestId(testId)
    .evaluateAll((rows) =>
      rows.map((r) =>
        [...r.querySelectorAll('[role="cell"]')]
          .slice(0, 3)
          .map((c) => c.textContent)
          .join(' '),
      ),
    );

/** Types on the keypad page's keys: digits, "/" and the named keys. */
export async function typeKeys(page: Page, keys: string[]): Promise<void> {
  const area = currentPage(page).locator('.two-d-input-area');
  for (const key of keys) {
    if (key === '/') await area.getByRole('button', { name: '/', exact: true }).click();
    else await area.getByRole('button', { name: key, exact: true }).click();
  }
}
