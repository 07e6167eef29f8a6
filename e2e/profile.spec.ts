/*
 * Drives the profile tab in a browser against a test service: its details, name editing, push
 * switch, policy links, logout and the change from one player to another on the same phone. Most
 * tests start through openProfileTab, act on the page, then compare what is drawn with what the
 * service holds and with its log of requests. Faults planted in the service hold, delay, refuse or
 * replace an answer, and have to be in place before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import {
  attachScreenshot,
  currentPage,
  cutTexts,
  errorToast,
  openDialog,
  openedLinks,
  pressAndroidBack,
  pushNamed,
  recordOpenedLinks,
  routeNames,
} from './app-page';
import { loginThroughPage } from './login';
import { expect, test } from './fixtures';

/**
 * These paths serve both to plant faults and to look up requests in the service's log, so a path
 * that no longer matches the app would make a check for no requests pass for nothing.
 */
const EDIT = '/api/v1/user/auth/edit-profile';
const PUSH = '/api/v1/user/notifications/push-enabled';
const ME = '/api/v1/user/auth/me';
const SETTINGS = '/api/v1/user/setting/app';
/** The second seeded player, who shares the demo account's password. */
const KO_KO = '09250001002';

/**
 * The name has to match whole; by default a title contained in a longer one would match both rows,
 * and the click would fail.
 */
const row = (page: Page, title: string) =>
  currentPage(page).getByRole('button', { name: title, exact: true });
const pushSwitch = (page: Page) =>
  currentPage(page).getByRole('switch', { name: my.profileNotificationsOnOff });

/** Signed in as the demo account, on the profile tab with its profile loaded. */
async function openProfileTab(page: Page) {
  await openApp(page, { session: 'demo' });
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  // Waiting for the name means the profile has arrived before a test goes on. It is the seeded
  // name, so this helper cannot be used after a test has renamed the player.
  await expect(currentPage(page).getByTestId('profile-name')).toHaveText('Aung Aung');
}

test('the profile tab shows the name and phone number the service holds', async ({ page, stand }) => {
  await openProfileTab(page);
  const held = await stand.profile();
  await expect(currentPage(page).getByTestId('profile-name')).toHaveText(held.username);
  await expect(currentPage(page).getByTestId('profile-phone')).toHaveText(held.phoneNumber);
  await expect(currentPage(page).getByText(my.profileVersion)).toBeVisible();
  // No campaign runs, so the settings follow the player card directly.
  await expect(currentPage(page).getByText(my.profileSpinWheelCampaign)).toHaveCount(0);

  // The inbox is a page of its own, above the tab shell.
  await row(page, my.profilePushNotifications).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/_/notifications']);
});

test('edit profile refuses a blank name and sends a padded one trimmed, once', async ({ page, stand }) => {
  await openProfileTab(page);
  await row(page, my.profileEditProfile).click();
  const field = currentPage(page).getByPlaceholder(my.editProfileUsername);
  // Typing starts once the current name has been filled in, so a late fill cannot overwrite the
  // test's text.
  await expect(field).toHaveValue('Aung Aung');

  await field.fill('   ');
  await currentPage(page).getByRole('button', { name: my.editProfileSave }).click();
  await expect(currentPage(page).getByText(my.editProfileUsernameRequired)).toBeVisible();
  expect(await stand.requestsTo(EDIT)).toEqual([]);

  await field.fill('  Ma Ma  ');
  // Planted after the blank attempt and held until released by the same label, so the save is
  // surely still running when the second click lands and when the disabled button is looked for.
  await stand.fault({ path: EDIT, holdUntil: 'saved' });
  // A double tap sends one save; while it runs the label gives way to a progress circle.
  const save = currentPage(page).locator('form button[type="submit"]');
  await save.dblclick();
  await expect(save).toBeDisabled();
  await stand.releaseHeld('saved');
  await expect(page.getByText(my.editProfileUpdated)).toBeVisible();
  await expect(currentPage(page).getByTestId('profile-name')).toHaveText('Ma Ma');
  expect(await routeNames(page)).toEqual(['/home']);
  // One comparison covers both promises: "  Ma Ma  " has to arrive as "Ma Ma", and a second save
  // would add a second entry.
  expect((await stand.requestsTo(EDIT)).map((e) => e.body)).toEqual([{ username: 'Ma Ma' }]);
  expect((await stand.profile()).username).toBe('Ma Ma');
});

test('the push switch flips the service flag, and shows it unchanged when the flip fails', async ({
  page,
  stand,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/);
  await openProfileTab(page);
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');

  await pushSwitch(page).click();
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect((await stand.profile()).enabledPushNotification).toBe(false);

  // The first flip and the opening of the tab have left requests in the log; without clearing it,
  // the counts of one profile fetch and one refused flip below would not hold.
  await stand.clearLog();
  await stand.fault({ path: PUSH, status: 500, json: { message: 'Not now' } });
  await pushSwitch(page).click();
  // The profile is fetched again after the failed flip, and the switch shows what the service holds.
  await expect.poll(async () => (await stand.requestsTo(ME)).length).toBe(1);
  // The first flip took the flag from true to false. The second asks for true and is refused, so
  // false is what the service still holds.
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect((await stand.requestsTo(PUSH)).map((e) => e.status)).toEqual([500]);
  expect((await stand.profile()).enabledPushNotification).toBe(false);
});

test('the policy links open in a new tab without a handle back; an empty one says so', async ({
  page,
  stand,
}) => {
  await recordOpenedLinks(page);
  await openProfileTab(page);
  await row(page, my.profilePrivacyPolicy).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([{ url: 'https://example.com/privacy', features: expect.stringContaining('noopener') }]);

  // The real settings are copied and one field emptied, so the rest of what the app reads from
  // them stays as it was.
  const settings = await (await fetch(`${stand.url}${SETTINGS}`)).json();
  await stand.fault({
    path: SETTINGS,
    status: 200,
    json: { ...settings, data: { ...settings.data, termsAndCondition: '' } },
  });
  // Every opening loads the settings again.
  await currentPage(page).getByRole('tab', { name: my.nameTabCalendar, exact: true }).click();
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  await expect.poll(async () => (await stand.requestsTo(SETTINGS)).length).toBeGreaterThan(1);
  await row(page, my.profileTermsAndConditions).click();
  await expect(errorToast(page)).toHaveText(my.profileUrlNotAvailable);
  // Still the one link from the privacy row: the empty address opened nothing.
  expect(await openedLinks(page)).toHaveLength(1);
});

test('logout from the dialog leaves the login page as the only page', async ({ page, stand }) => {
  await openProfileTab(page);
  await row(page, my.profileLogout).click();
  await expect(openDialog(page).getByText(my.profileLogoutQuestion)).toBeVisible();
  await openDialog(page).getByRole('button', { name: my.cancel }).click();
  await expect(openDialog(page)).toHaveCount(0);
  expect(await stand.requestsTo('/api/v1/user/auth/logout')).toEqual([]);

  await row(page, my.profileLogout).click();
  // The row and the dialog's button share the same label, so the button is looked for inside the
  // dialog.
  await openDialog(page).getByRole('button', { name: my.profileLogout }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  // With the login page alone in the stack, there is no signed-in page left for back to return to.
  expect(await routeNames(page)).toEqual(['/login']);
  expect((await stand.requestsTo('/api/v1/user/auth/logout')).map((e) => e.status)).toEqual([200]);
});

test("on a shared phone the next player never sees the previous one's name or payout accounts", async ({
  page,
  stand,
}) => {
  const previous = await stand.profile();
  const next = await stand.profile(KO_KO);
  await openProfileTab(page);
  // The wallet tab loads the saved accounts; the withdraw page shows them.
  await currentPage(page).getByRole('tab', { name: my.nameTabWallet, exact: true }).click();
  await pushNamed(page, '/withdraw', { amount: 10_000 });
  await currentPage(page).getByRole('tab', { name: 'KPAY' }).click();
  // Shows that the first player's account really was loaded and drawn; otherwise its absence later
  // on would prove nothing.
  await expect(currentPage(page).getByRole('radio', { name: /09978123456/ })).toBeVisible();
  await pressAndroidBack(page);
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();

  await row(page, my.profileLogout).click();
  await openDialog(page).getByRole('button', { name: my.profileLogout }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);

  // From here on, nothing of the first player may be drawn, not even for a frame (read as the
  // text of the whole document, so that a page still fading in counts too).
  await page.evaluate(
    (texts) => {
      // Kept on window so that the last step of the test can read it. A full reload of the
      // document would drop both the list and the observer, so the steps in between move within
      // the running app.
      const leaked: string[] = [];
      (window as unknown as { __leaked: string[] }).__leaked = leaked;
      // The callback runs after a change to the document and before the browser paints, so a text
      // that is there for a single frame is still caught. It sees text nodes, not attributes such
      // as labels.
      new MutationObserver(() => {
        const shown = document.body.textContent ?? '';
        for (const t of texts) if (shown.includes(t) && !leaked.includes(t)) leaked.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [previous.username, previous.phoneNumber, '09978123456'],
  );
  await loginThroughPage(page, { phone: KO_KO, password: (await stand.demoAccount()).password });

  // The new player's profile arrives late; meanwhile the tab shows only that it is loading.
  await stand.fault({ path: ME, delayMs: 400 });
  await currentPage(page).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
  // The delay keeps this state up long enough to be seen.
  await expect(currentPage(page).getByTestId('profile-loading')).toBeVisible();
  await expect(currentPage(page).getByTestId('profile-name')).toHaveText(next.username);

  await currentPage(page).getByRole('tab', { name: my.nameTabWallet, exact: true }).click();
  await pushNamed(page, '/withdraw', { amount: 10_000 });
  await expect(currentPage(page).getByRole('tab', { name: 'AYA PAY' })).toBeVisible();
  // The new player's own tab and account are awaited first: a count of zero for KPAY would pass at
  // once on a page that has drawn nothing yet.
  await expect(currentPage(page).getByRole('radio', { name: new RegExp(next.phoneNumber) })).toBeVisible();
  await expect(currentPage(page).getByRole('tab', { name: 'KPAY' })).toHaveCount(0);
  // Read last, so it covers everything from the login page to the second withdraw page.
  expect(await page.evaluate(() => (window as unknown as { __leaked: string[] }).__leaked)).toEqual([]);
});

for (const width of [320, 360, 412]) {
  test(`edit profile at ${width} px wide holds its labels in their buttons`, async ({ page }, testInfo) => {
    // Set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await openProfileTab(page);
    await row(page, my.profileEditProfile).click();
    const save = currentPage(page).getByRole('button', { name: my.editProfileSave });
    await expect(save).toBeVisible();
    // Attached before the check, so a failing width leaves its picture behind.
    await attachScreenshot(page, testInfo, `edit-profile-${width}`);
    expect(await cutTexts(currentPage(page).locator('form'), 'button')).toEqual([]);
  });
}
