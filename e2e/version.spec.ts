import type { Page } from '@playwright/test';
import { seedAppSettings } from '../dev-service/modules/app-settings';
import { SEED_TEXTS } from '../dev-service/domain/seed-texts';
import { VersionUpdateTexts as T } from '../src/features/version-management/presentation/widgets/version-update-texts';
import type { StandIn } from '../dev-service/client';
import { openApp } from './app';
import {
  currentPage,
  openDialog,
  openedLinks,
  pressAndroidBack,
  pushNamed,
  recordOpenedLinks,
  routeNames,
} from './app-page';
import { expect, test } from './fixtures';

const PROBE = '/__e2e/version';
const settings = seedAppSettings();

/** The probe page checks the version once the app settings are in, as the home screen does. */
async function checkVersion(page: Page) {
  await openApp(page);
  await pushNamed(page, PROBE);
  await expect(currentPage(page).getByTestId('version-state')).not.toHaveText(/checking|not checked/);
}

/**
 * The home tab checks the version and offers the update once the app settings are in; the
 * version's answer is held back a little so that the settings come first.
 */
async function openHomeWithUpdate(page: Page, stand: StandIn) {
  await stand.fault({ path: '/api/v1/user/setting/version', delayMs: 300 });
  await openApp(page);
}

const button = (page: Page, name: string) => openDialog(page).getByRole('button', { name, exact: true });

test('no dialog while the installed build is the service version', async ({ page }) => {
  await checkVersion(page);
  await expect(currentPage(page).getByTestId('version-state')).toHaveText('no update offered');
  await expect(openDialog(page)).toHaveCount(0);
});

test('another version offers the update; "Later" closes it and puts it off', async ({ page, stand }) => {
  await stand.announceRelease({ versionCode: '2', versionName: '0.2.0' });
  await recordOpenedLinks(page);
  await openHomeWithUpdate(page, stand);
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading', { name: SEED_TEXTS.releaseTitle })).toBeVisible();
  await expect(dialog.getByText(SEED_TEXTS.releaseDescription)).toBeVisible();
  await expect(dialog.getByTestId('new-version')).toHaveText('0.2.0');

  await button(page, T.playStore).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([{ url: settings.playStoreUrl, features: 'noopener,noreferrer' }]);
  await expect(dialog).toBeVisible();

  await button(page, T.later).click();
  await expect(openDialog(page)).toHaveCount(0);
  // Shown once per run: the probe page checks again and offers it, the home tab does not.
  await pushNamed(page, PROBE);
  await expect(openDialog(page)).toHaveCount(1);
});

test('a forced update has no "Later", stays through a tap outside and back, and "Download" opens the link', async ({
  page,
  stand,
}) => {
  await stand.announceRelease({ versionCode: '2', forceUpdate: true });
  await recordOpenedLinks(page);
  await openHomeWithUpdate(page, stand);
  const dialog = openDialog(page);
  await expect(button(page, T.download)).toBeVisible();
  await expect(button(page, T.later)).toHaveCount(0);

  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await pressAndroidBack(page);
  await expect(dialog).toBeVisible();
  // Back reached neither the dialog nor the page under it.
  expect(await routeNames(page)).toEqual(['/home']);

  await button(page, T.download).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([{ url: settings.appUrl, features: 'noopener,noreferrer' }]);
  await expect(dialog).toBeVisible();
});
