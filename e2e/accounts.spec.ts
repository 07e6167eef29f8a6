import type { Page } from '@playwright/test';
import { seedAppSettings } from '../dev-service/modules/app-settings';
import { AUTH_REFUSALS } from '../dev-service/modules/auth';
import { AuthInputTexts } from '../src/features/auth/domain/usecases/auth-use-cases';
import { ChangePasswordScreenTexts } from '../src/features/change-password/presentation/screens/change-password-texts';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp, throughSplash } from './app';
import {
  currentPage,
  errorToast,
  openDialog,
  openedLinks,
  pushNamed,
  recordOpenedLinks,
  retryChip,
  routeNames,
  shownToasts,
  storedPreference,
  successToast,
} from './app-page';
import { expect, test } from './fixtures';
import { loginPage, loginThroughPage } from './login';

const LOGIN = '/api/v1/user/auth/login';

/**
 * The locator is resolved again at each use, so it follows the page on top. `exact` keeps a name
 * from matching a longer one that contains it.
 */
const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name, exact: true });

/**
 * Opens the app without a session and puts the login page over home. It returns once the route is
 * on top, so the fields belong to the right page.
 */
async function openLoginPage(page: Page) {
  await openApp(page);
  await pushNamed(page, '/login');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
  return loginPage(page);
}

test.describe('login page', () => {
  test('a double tap on Login sends one login request', async ({ page, stand }) => {
    const form = await openLoginPage(page);
    const demo = await stand.demoAccount();
    await form.phone.fill(demo.phoneNumber);
    await form.password.fill(demo.password);
    // The answer takes a while, so both taps land while the request runs.
    await stand.fault({ path: LOGIN, delayMs: 500 });
    await form.loginButton.dblclick();
    // Playwright's own click waits for an enabled button, so these two taps are made on the
    // element itself. Both run in one task, leaving the page no turn between them.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>(
        '.app-route[data-current="true"] .login-button',
      );
      button?.click();
      button?.click();
    });
    // The 500 ms pass in the service on real timers, not on the page's clock, which leaves time to
    // see the button disabled before the answer comes.
    await expect(form.loginButton).toBeDisabled();
    // The home tab below greets too, 500 ms later, in the same toast slot.
    await expect.poll(() => shownToasts(page)).toContain(`success: ${my.loginSuccessful}`);
    // The service logs a request on arrival, so any of the four taps that had sent a second one
    // would show here.
    expect(await stand.requestsTo(LOGIN, 'POST')).toHaveLength(1);
  });

  test('"Continue as guest" puts home over the login page; wallet and profile then ask for login', async ({
    page,
    stand,
  }) => {
    await openApp(page);
    // `/wallet` is asked for without a session, and the login page opens in its place.
    await pushNamed(page, '/wallet');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
    await currentPage(page).getByRole('button', { name: my.continueAsGuest }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
    // The stack is listed from the bottom up: the login page stays under the home page that the
    // guest sees.
    expect(await routeNames(page)).toEqual(['/login', '/home']);

    for (const name of [my.nameTabWallet, my.nameTabProfile]) {
      await tab(page, name).click();
      await expect(openDialog(page).getByText(my.loginToPlaceBet)).toBeVisible();
      // The dialog is closed and gone before the next round, so that the next tab can be tapped.
      await openDialog(page).getByRole('button', { name: my.cancel }).click();
      await expect(openDialog(page)).toHaveCount(0);
      // The refused tab must not end up selected behind the dialog.
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
    }
    // No method is given, so this covers any request to the login path.
    expect(await stand.requestsTo(LOGIN)).toEqual([]);
  });

  test('the checks come first and send nothing; a refusal shows the service message; Retry reads the fields again', async ({
    page,
    stand,
    consoleErrors,
  }) => {
    // The browser writes a failed answer to the console, so the 401 this test provokes is allowed
    // beforehand.
    consoleErrors.allow(/status of 401/);
    const form = await openLoginPage(page);
    const demo = await stand.demoAccount();

    // Both fields are empty, yet the phone is the one named: its check comes first. With the phone
    // filled in, the next attempt gets as far as the password.
    await form.loginButton.click();
    await expect(errorToast(page)).toHaveText(AuthInputTexts.phoneRequired);
    await expect(retryChip(page)).toBeVisible();
    await form.phone.fill(demo.phoneNumber);
    await form.loginButton.click();
    await expect(errorToast(page)).toHaveText(AuthInputTexts.passwordRequired);
    expect(await stand.requestsTo(LOGIN)).toEqual([]);

    await form.password.fill('not-the-password');
    await form.loginButton.click();
    await expect(errorToast(page)).toHaveText(AUTH_REFUSALS.wrongCredentials);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
    expect(await stand.requestsTo(LOGIN)).toHaveLength(1);

    // The same refusal again is shown again: each attempt clears the message first.
    await page.clock.runFor(4000);
    // The first toast must be gone, or the next expectation would be met by the old one.
    await expect(errorToast(page)).toHaveCount(0);
    await form.loginButton.click();
    await expect(errorToast(page)).toHaveText(AUTH_REFUSALS.wrongCredentials);

    await form.password.fill(demo.password);
    // The password was corrected after the refusal. A Retry that repeated the earlier values would
    // be refused again, so success shows that the fields were read anew.
    await retryChip(page).click();
    // The home tab below greets too, 500 ms later, in the same toast slot.
    await expect.poll(() => shownToasts(page)).toContain(`success: ${my.loginSuccessful}`);
    // Two refused attempts and the Retry make three; the two attempts stopped by the page's own
    // checks add nothing.
    expect(await stand.requestsTo(LOGIN)).toHaveLength(3);
  });

  test('padded input is sent trimmed, home becomes the only page and a reload keeps the session', async ({
    page,
    stand,
  }) => {
    const form = await openLoginPage(page);
    const demo = await stand.demoAccount();
    // The phone has two spaces before it and one after; the request is expected to carry the bare
    // number.
    await form.phone.fill(`  ${demo.phoneNumber} `);
    // The service takes a password as sent: only the trimmed one logs in.
    await form.password.fill(` ${demo.password}  `);
    await form.loginButton.click();
    // The home tab below greets too, 500 ms later, in the same toast slot.
    await expect.poll(() => shownToasts(page)).toContain(`success: ${my.loginSuccessful}`);
    const [request] = await stand.requestsTo(LOGIN);
    // The phone number travels as `username`. The password is not compared here: the login's
    // success already vouches for it.
    expect(request.body).toMatchObject({ username: demo.phoneNumber });

    // The login page may still be in the stack when the toast appears, so the clock is run on and
    // the stack polled until home is alone.
    await page.clock.runFor(1200);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(await storedPreference(page, 'access_token')).toBeTruthy();

    // A reload drops everything held in memory, so the session can come back only from what was
    // stored. The profile tab then opens without the login dialog that a guest gets.
    await page.reload();
    await throughSplash(page);
    await tab(page, my.nameTabProfile).click();
    await expect(tab(page, my.nameTabProfile)).toHaveAttribute('aria-selected', 'true');
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('only the tick box toggles; Forgot Password asks for the support link, which needs the settings', async ({
    page,
    stand,
    consoleErrors,
  }) => {
    // The home tab's load of the app settings fails: no settings are held.
    consoleErrors.allow(/status of 500/);
    // Queued before the app opens, because home's load of the settings is the request it has to
    // meet.
    await stand.fault({ path: '/api/v1/user/setting/app', status: 500, json: { message: 'down' } });
    await openLoginPage(page);
    const box = currentPage(page).getByRole('checkbox', { name: my.rememberMe });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // A tap on the label's text must leave the box ticked; the tap on the box itself, further
    // down, unticks it.
    await currentPage(page).getByText(my.rememberMe, { exact: true }).click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');

    await currentPage(page).getByRole('button', { name: my.forgotPassword }).click();
    const dialog = openDialog(page);
    await expect(dialog.getByText(my.contactSupportToResetPassword)).toBeVisible();
    // Without settings there is no link to open.
    await dialog.getByRole('button', { name: my.openCustomerSupportChat }).click();
    await expect(errorToast(page)).toHaveText(my.urlNotAvailable);
    // A link that cannot be opened leaves the dialog up, so the player can still cancel.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: my.cancel }).click();
    await expect(openDialog(page)).toHaveCount(0);
  });
});

test.describe('login page support link', () => {
  const APP_SETTINGS = '/api/v1/user/setting/app';
  // Builds a whole success answer around the seeded settings. The changes are spread last, so `{
  // supportChatUrl: null }` replaces that one value and keeps the others.
  const settingsAnswer = (changes: Record<string, unknown>) => ({
    timestamp: 't',
    errorCode: '00000',
    data: { ...seedAppSettings(), ...changes },
    message: 'Success',
  });

  /** The settings are loaded by another page first (home, in the app); the login page only reads them. */
  async function supportFromLoginPage(page: Page) {
    // Recording starts before the app opens, so a link opened at any later point is caught.
    await recordOpenedLinks(page);
    await openApp(page);
    // Home's tutorial tiles take their links from the settings once they are in.
    await expect(currentPage(page).getByRole('button', { name: my.depositTutorialVideo })).toBeVisible();
    // By now home has the settings, so the login page opened over it finds them held.
    await pushNamed(page, '/login');
    await currentPage(page).getByRole('button', { name: my.forgotPassword }).click();
    await openDialog(page).getByRole('button', { name: my.openCustomerSupportChat }).click();
  }

  test('opens the support chat of the app settings', async ({ page }) => {
    await supportFromLoginPage(page);
    // Polled, because the link may open a moment after the tap. `noopener` keeps the opened page
    // from reaching this one through `window.opener`, and `noreferrer` withholds the address it
    // came from.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([{ url: seedAppSettings().supportChatUrl, features: 'noopener,noreferrer' }]);
    await expect(openDialog(page)).toBeVisible();
  });

  // Each row holds the test's name, the settings it changes and the toast expected. An empty text
  // counts as a link that is present but unusable, while null counts as absent; hence the two
  // different messages.
  const refused: [string, Record<string, unknown>, string][] = [
    // Only an absent support link falls through to the messenger's.
    ['an empty support link', { supportChatUrl: '' }, my.urlNotAvailable],
    // The messenger's own scheme is not opened by the web build, nor anything but web links.
    ['no support link and a messenger link', { supportChatUrl: null }, my.failedToOpenLink],
    ['a script link', { supportChatUrl: 'javascript:alert(1)' }, my.failedToOpenLink],
  ];
  // A test for each row, so a failure names its link and the other rows still run.
  for (const [name, changes, text] of refused) {
    test(`${name} opens nothing and says so`, async ({ page, stand }) => {
      // Both loads, the home tab's and the probe's, get these settings.
      await stand.fault({ path: APP_SETTINGS, status: 200, json: settingsAnswer(changes), times: 2 });
      await supportFromLoginPage(page);
      await expect(errorToast(page)).toHaveText(text);
      // Read after the toast, once the tap has been dealt with; an empty list any earlier would
      // prove nothing.
      expect(await openedLinks(page)).toEqual([]);
    });
  }
});

const REGISTER = '/api/v1/user/auth/register';

/** The register page, reached as a player does: from the login page's create-account line. */
async function openRegisterPage(page: Page) {
  await openApp(page);
  await pushNamed(page, '/login');
  await currentPage(page).getByRole('button', { name: my.createAccount }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/register');
  // The register page has taken the login page's place, so going back from it leads to home.
  expect(await routeNames(page)).toEqual(['/home', '/register']);
  const p = currentPage(page);
  // Placeholders match on a part of the text by default; `exact` keeps the password field apart
  // from any other whose placeholder contains the same words.
  return {
    phone: p.getByPlaceholder(my.phoneNumber),
    username: p.getByPlaceholder(my.username),
    password: p.getByPlaceholder(my.password, { exact: true }),
    confirmation: p.getByPlaceholder(my.confirmPassword),
    consent: p.getByRole('checkbox', { name: my.agreeToPrivacyAndPolicy }),
    submit: p.locator('.register-button'),
  };
}

test.describe('register page', () => {
  test('the checks run in their order, one at a time, and send nothing', async ({ page, stand }) => {
    const form = await openRegisterPage(page);
    // Each row holds the fields, whether the consent box is ticked, and the message expected. The
    // rows go down the order of the checks: username, equal passwords, phone, consent, then the
    // username's length and the phone's form. The first row fails several checks at once, and the
    // username alone is named.
    const cases: [Record<string, string>, boolean, string][] = [
      [{}, true, my.usernameIsRequired],
      [{ username: 'Ko Aung', password: 'abcd', confirmation: 'abce' }, true, my.passwordsDoNotMatch],
      // Compared as typed, although both would be sent trimmed.
      [{ username: 'Ko Aung', password: 'abcd', confirmation: 'abcd ' }, true, my.passwordsDoNotMatch],
      [{ username: 'Ko Aung', password: 'abcd', confirmation: 'abcd' }, true, my.phoneNumberIsRequired],
      [
        { username: 'Ko Aung', password: 'abcd', confirmation: 'abcd', phone: '09 7000 1234' },
        false,
        my.pleaseAgreeToPrivacyPolicy,
      ],
      // The session's own checks follow the page's.
      [
        { username: 'Ko', password: 'abcd', confirmation: 'abcd', phone: '09 7000 1234' },
        true,
        AuthInputTexts.usernameTooShort,
      ],
      [
        { username: 'Ko Aung', password: 'abcd', confirmation: 'abcd', phone: '(09) 123-4' },
        true,
        AuthInputTexts.phoneInvalid,
      ],
    ];
    for (const [fields, agreed, text] of cases) {
      // A field the row leaves out is filled with an empty text, which clears what the row before
      // had typed.
      for (const key of ['phone', 'username', 'password', 'confirmation'] as const)
        await form[key].fill(fields[key] ?? '');
      // A click toggles the box, so it is made only when the state differs from the one the row
      // wants.
      if ((await form.consent.getAttribute('aria-checked')) !== String(agreed)) await form.consent.click();
      await form.submit.click();
      await expect(errorToast(page)).toHaveText(text);
    }
    // Holds for all seven rows: none of the refused forms reached the service.
    expect(await stand.requestsTo(REGISTER)).toEqual([]);
  });

  test('a valid form registers the account, greets the player and lands on home', async ({ page, stand }) => {
    const form = await openRegisterPage(page);
    await form.phone.fill(' 09 7000 1234 ');
    await form.username.fill(' Ko Aung ');
    await form.password.fill('abcd');
    await form.confirmation.fill('abcd');
    // The consent box is not touched, so the form relies on its being ticked when the page opens.
    // The double tap must still register once.
    await form.submit.dblclick();
    await expect.poll(() => shownToasts(page)).toContain(`success: ${my.registrationSuccessful}`);
    const requests = await stand.requestsTo(REGISTER);
    expect(requests).toHaveLength(1);
    // The outer spaces are gone, while those inside the phone number are sent as typed. The
    // invitation code, which the form was not given, goes as an empty text.
    expect(requests[0]).toMatchObject({
      status: 201,
      body: { username: 'Ko Aung', phoneNumber: '09 7000 1234', invitationCode: '' },
    });
    // Home follows the toast after a pause on the page's clock, so the clock is moved 500 ms on.
    await page.clock.runFor(500);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
    // Replaced, not popped: what lay under the register page stays.
    expect(await routeNames(page)).toEqual(['/home', '/home']);
    // Registering also logs the player in: a token is stored, and the wallet tab opens without
    // asking for login.
    expect(await storedPreference(page, 'access_token')).toBeTruthy();
    await tab(page, my.nameTabWallet).click();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('a number already registered is refused with the service message and the page stays', async ({
    page,
    stand,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 409/);
    const form = await openRegisterPage(page);
    // The demo account already exists in the service, so its number is a taken one.
    const demo = await stand.demoAccount();
    await form.phone.fill(demo.phoneNumber);
    await form.username.fill('Ko Aung');
    await form.password.fill('abcd');
    await form.confirmation.fill('abcd');
    await form.submit.click();
    await expect(errorToast(page)).toHaveText(AUTH_REFUSALS.phoneTaken);
    await expect(retryChip(page)).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/register');

    // Its login line leads back, in the register page's place.
    await currentPage(page).getByRole('button', { name: my.alreadyHaveAnAccount }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/login');
    // Login replaces the register page rather than lying over it, so switching between the two
    // does not pile up routes.
    expect(await routeNames(page)).toEqual(['/home', '/login']);
  });
});

const CHANGE_PASSWORD = '/api/v1/user/auth/change-password';

test.describe('change-password page', () => {
  // Logs in first, through the login page, so the change-password page is opened with a session.
  // The later tests use the demo account's password as the old one.
  async function openChangePassword(page: Page) {
    await openApp(page);
    await loginThroughPage(page);
    await pushNamed(page, '/change-password');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/change-password');
    const p = currentPage(page);
    return {
      old: p.getByLabel(my.oldPassword),
      new: p.getByLabel(my.newPassword),
      confirmation: p.getByLabel(my.confirmPassword),
      change: p.getByRole('button', { name: my.change }),
    };
  }

  test('the checks run first; a refusal keeps the page with its message and Retry sends nothing', async ({
    page,
    stand,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 400/);
    const form = await openChangePassword(page);
    // Each row holds the old password, the new one, its confirmation and the message expected.
    // Rows pass the checks of those before them and fail at the next; a field of spaces counts as
    // empty, as the second and fourth rows show.
    const cases: [string, string, string, string][] = [
      ['', '', '', ChangePasswordScreenTexts.oldRequired],
      ['  ', 'abcd', 'abcd', ChangePasswordScreenTexts.oldRequired],
      ['old', '', 'abcd', ChangePasswordScreenTexts.newRequired],
      ['old', 'abcd', ' ', ChangePasswordScreenTexts.confirmationRequired],
      ['old', 'abcd', 'abce', ChangePasswordScreenTexts.passwordsDiffer],
    ];
    for (const [old, next, confirmation, text] of cases) {
      await form.old.fill(old);
      await form.new.fill(next);
      await form.confirmation.fill(confirmation);
      await form.change.click();
      await expect(errorToast(page)).toHaveText(text);
    }
    expect(await stand.requestsTo(CHANGE_PASSWORD)).toEqual([]);

    await form.old.fill('not-my-password');
    // The new password still holds `abcd` from the last row, so repeating it here makes the pair
    // equal and lets the form through to the service.
    await form.confirmation.fill('abcd');
    await form.change.click();
    await expect(errorToast(page)).toHaveText(AUTH_REFUSALS.wrongOldPassword);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/change-password');
    await retryChip(page).click();
    // Still the single refused request: unlike on the login page, Retry here does not send the
    // form again.
    expect(await stand.requestsTo(CHANGE_PASSWORD)).toHaveLength(1);
  });

  test('a change shows the toast and returns; the new password then logs in', async ({ page, stand }) => {
    const form = await openChangePassword(page);
    const demo = await stand.demoAccount();
    await form.old.fill(demo.password);
    // Equal once trimmed: accepted, and sent trimmed.
    await form.new.fill(' new-pin-77');
    await form.confirmation.fill('new-pin-77 ');
    // A double tap once more; the one-entry list expected below also fails if a second change was
    // sent.
    await form.change.dblclick();
    await expect(successToast(page)).toHaveText(ChangePasswordScreenTexts.changed);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
    expect(await routeNames(page)).toEqual(['/home']);
    // An array must match in length too, so this asserts exactly one request, answered with 200.
    expect(await stand.requestsTo(CHANGE_PASSWORD)).toMatchObject([{ status: 200 }]);

    // Another start of the app, without the session: the new password logs in.
    await page.evaluate(() => localStorage.clear());
    // The stored token is cleared before the reload, so the app starts without a session and the
    // login that follows is a real one.
    await page.reload();
    await throughSplash(page);
    // The password is given without the spaces typed around it, so this login works only if the
    // service received the trimmed form.
    await loginThroughPage(page, { phone: demo.phoneNumber, password: 'new-pin-77' });
  });
});
