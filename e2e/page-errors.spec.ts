import type { Page } from '@playwright/test';
import { openApp } from './app';
import { currentPage, pressAndroidBack, pushNamed, routeNames } from './app-page';
import { expect, test } from './fixtures';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';

const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name, exact: true });
const errorView = (page: Page) =>
  currentPage(page).getByRole('alert').filter({ hasText: my.somethingWentWrong });

/**
 * Downloads of scripts matching `pattern` fail, as over a dropped connection, until `restore`;
 * `requests` counts those that went through afterwards.
 */
async function failDownloads(page: Page, pattern: string) {
  let blocked = true;
  let requests = 0;
  await page.route(pattern, (route) => {
    if (blocked) return route.abort('failed');
    requests++;
    return route.continue();
  });
  return {
    restore: () => void (blocked = false),
    requests: () => requests,
  };
}

// These tests break downloads and rendering on purpose; the browser and the error views log them.
test.beforeEach(({ consoleErrors }) => {
  consoleErrors.allow(/^Failed to load resource: net::ERR_FAILED$/);
  consoleErrors.allow(/^TypeError: Failed to fetch dynamically imported module: /);
  consoleErrors.allow(/^Error: render fault probe: failed while rendering/);
});

test('a page whose code fails to download shows the error view, and Retry downloads it again', async ({
  page,
}) => {
  // Routed before the app starts: turning routing on while home's first loads are on their way
  // loses their answers from the page's events (a guest's refused profile among them).
  const download = await failDownloads(page, '**/assets/render-fault-probe-*.js');
  await openApp(page);

  await pushNamed(page, '/__e2e/render-fault');
  await expect(errorView(page)).toBeVisible();

  download.restore();
  await currentPage(page).getByRole('button', { name: my.retry }).click();
  await expect(currentPage(page).getByTestId('render-fault-probe')).toHaveText('shown');
  expect(download.requests()).toBeGreaterThan(0);
});

test('a page that fails while rendering shows the error view; back leads to a working tab bar', async ({
  page,
}) => {
  await openApp(page);
  await pushNamed(page, '/__e2e/render-fault');
  await currentPage(page).getByRole('button', { name: 'Fail while rendering' }).click();
  await expect(errorView(page)).toBeVisible();

  // Retry builds the page anew.
  await currentPage(page).getByRole('button', { name: my.retry }).click();
  await expect(currentPage(page).getByTestId('render-fault-probe')).toHaveText('shown');
  await currentPage(page).getByRole('button', { name: 'Fail while rendering' }).click();
  await expect(errorView(page)).toBeVisible();

  await pressAndroidBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  await tab(page, my.nameTabCalendar).click();
  await expect(currentPage(page).getByRole('heading', { name: my.calendarTitle })).toBeVisible();
});

test('a tab page whose code fails to download stays inside its tab; the bar keeps working', async ({
  page,
}) => {
  // As when the service drops during the splash: the home tab's code cannot be fetched.
  const download = await failDownloads(page, '**/assets/home-screen-*.js');
  await openApp(page);
  await expect(errorView(page)).toBeVisible();
  await expect(tab(page, my.nameTabHome)).toHaveAttribute('aria-selected', 'true');
  download.restore();

  await tab(page, my.nameTabCalendar).click();
  await expect(currentPage(page).getByRole('heading', { name: my.calendarTitle })).toBeVisible();
  await tab(page, my.nameTabHome).click();
  await expect(currentPage(page).getByTestId('home-card-TWELVE_ZERO_ONE')).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
  expect(download.requests()).toBeGreaterThan(0);
});

test('Retry on a tab page whose code failed to download shows the page', async ({ page }) => {
  const download = await failDownloads(page, '**/assets/home-screen-*.js');
  await openApp(page);
  await expect(errorView(page)).toBeVisible();
  download.restore();
  await currentPage(page).getByRole('button', { name: my.retry }).click();
  await expect(currentPage(page).getByTestId('home-card-TWELVE_ZERO_ONE')).toBeVisible();
});
