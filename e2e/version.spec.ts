import type { Page } from '@playwright/test';
import { seedAppSettings } from '../dev-service/modules/app-settings';
import { SEED_TEXTS } from '../dev-service/domain/seed-texts';
import { VersionUpdateTexts as T } from '../src/features/version-management/presentation/widgets/version-update-texts';
import type { StandIn } from '../dev-service/client';
import { openApp } from './app';
import {
  openDialog,
  openedLinks,
  pressAndroidBack,
  pullToRefresh,
  recordOpenedLinks,
  routeNames,
} from './app-page';
import { expect, test } from './fixtures';

const VERSION = '/api/v1/user/setting/version';
const SETTINGS = '/api/v1/user/setting/app';
const settings = seedAppSettings();

/**
 * The home tab checks the version and offers the update once the app settings are in; the
 * version's answer is held back a little so that the settings come first.
 */
async function openHomeWithUpdate(page: Page, stand: StandIn) {
  await stand.fault({ path: VERSION, delayMs: 300 });
  await openApp(page);
}

const button = (page: Page, name: string) => openDialog(page).getByRole('button', { name, exact: true });

/** Settles once the app has read the version's answer, however long the stand-in held it back. */
async function versionRead(page: Page, action: () => Promise<unknown>) {
  const answer = page.waitForResponse((r) => r.url().endsWith(VERSION));
  await action();
  await (await answer).finished();
  // What the answer sets off (the version state, an offer) runs before these timers.
  await page.clock.runFor(100);
}

test('no dialog while the installed build is the service version', async ({ page, stand }) => {
  await versionRead(page, () => openHomeWithUpdate(page, stand));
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
  // Shown once per run: a refresh checks the version again and offers nothing.
  await versionRead(page, () => pullToRefresh(page));
  await expect(openDialog(page)).toHaveCount(0);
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

test('an update whose answer comes before the app settings is offered once the settings are in', async ({
  page,
  stand,
}) => {
  await stand.announceRelease({ versionCode: '2', versionName: '0.2.0' });
  // The settings come well after the version's answer, as on a fast release build.
  await stand.fault({ path: SETTINGS, delayMs: 1500 });
  const settingsAnswer = page.waitForResponse((r) => r.url().endsWith(SETTINGS));
  await versionRead(page, () => openApp(page));
  await expect(openDialog(page)).toHaveCount(0);
  await (await settingsAnswer).finished();
  await expect(openDialog(page).getByTestId('new-version')).toHaveText('0.2.0');
});
