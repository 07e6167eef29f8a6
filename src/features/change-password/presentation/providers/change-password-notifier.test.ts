import { describe, expect, it } from 'vitest';
import { AUTH_REFUSALS, PASSWORD_CHANGED } from '../../../../../dev-service/modules/auth';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { CHANGE_PASSWORD_PATH } from '../../data/datasources/change-password-remote-data-source';
import { ChangePasswordRequest } from '../../domain/models/change-password-models';
import { ChangePasswordInputTexts } from '../../domain/usecases/change-password-use-case';
import { changePasswordNotifierProvider } from './change-password-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();

/**
 * Logs in at the service first and starts the app with those tokens already stored, so no case has
 * to go through the login page.
 */
async function loggedIn(): Promise<TestApp> {
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}

/**
 * The confirmation repeats the new password unless given, so two arguments make a request that
 * passes the matching check.
 */
const request = (oldPassword: string, newPassword: string, confirmNewPassword = newPassword) =>
  new ChangePasswordRequest({ oldPassword, newPassword, confirmNewPassword });
const notifierOf = (app: TestApp) => app.container.read(changePasswordNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(changePasswordNotifierProvider);

/**
 * Asks the service directly instead of through the app, so the result shows which password the
 * service now accepts and does not touch the app's state.
 */
async function logsIn(password: string): Promise<boolean> {
  const res = await fetch(`${sandbox.stand.url}/api/v1/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: sandbox.demo.phoneNumber, password }),
  });
  return res.ok;
}

describe('ChangePasswordNotifier', () => {
  it('changes the password at the service: the new one logs in, the old one no longer', async () => {
    const app = await loggedIn();
    const loading: boolean[] = [];
    // Records one entry per state change. Exactly `[true, false]` means one change when the
    // attempt starts and one when it ends; any further write would lengthen the list.
    app.container.listen(changePasswordNotifierProvider, (_, s) => loading.push(s.isLoading));
    await notifierOf(app).changePassword(request(sandbox.demo.password, 'new-pin-1'));

    expect(loading).toEqual([true, false]);
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null });
    expect(stateOf(app).changePasswordData).toMatchObject({ errorCode: '00000', data: PASSWORD_CHANGED });
    const [sent] = await sandbox.stand.requestsTo(CHANGE_PASSWORD_PATH, 'POST');
    // Compares the field names in order, so a renamed, added or reordered field in the body fails
    // here.
    expect(Object.keys(sent.body as object)).toEqual(['oldPassword', 'newPassword', 'confirmNewPassword']);
    expect(await logsIn('new-pin-1')).toBe(true);
    expect(await logsIn(sandbox.demo.password)).toBe(false);
  });

  // Every row passes the checks that come before its own. The second also has an empty
  // confirmation, which shows that the new password is checked first.
  it.each([
    ['no old password', request('', 'abcd'), ChangePasswordInputTexts.oldRequired],
    ['no new password', request('x', '', ''), ChangePasswordInputTexts.newRequired],
    ['no confirmation', request('x', 'abcd', ''), ChangePasswordInputTexts.confirmationRequired],
    ['a confirmation that differs', request('x', 'abcd', 'abce'), ChangePasswordInputTexts.passwordsDiffer],
    // Checked as given: the page trims, other callers get the texts as they pass them.
    [
      'a confirmation with a blank more',
      request('x', 'abcd', 'abcd '),
      ChangePasswordInputTexts.passwordsDiffer,
    ],
  ])('%s is refused before anything is sent', async (_, r, text) => {
    const app = await loggedIn();
    await notifierOf(app).changePassword(r);
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true, errorMessage: text });
    // Asked without a method, so a request of whatever kind to this path would fail the case.
    expect(await sandbox.stand.requestsTo(CHANGE_PASSWORD_PATH)).toEqual([]);
  });

  // A JSON body's `message` is shown as it stands, as with "Maintenance"; an HTML page, a dropped
  // connection or an unreadable answer gives a localized text instead.
  it.each([
    ['a wrong old password', null, request('wrong', 'abcd'), AUTH_REFUSALS.wrongOldPassword],
    [
      'a server error',
      { status: 500, json: { message: 'Maintenance' } },
      request('x', 'abcd'),
      'Maintenance',
    ],
    ['an error page', { status: 502, raw: '<html>Bad gateway</html>' }, request('x', 'abcd'), my.errorServer],
    ['a dropped connection', { drop: true }, request('x', 'abcd'), my.errorNoInternet],
    [
      'an answer without its data text',
      { status: 200, json: { timestamp: 't', errorCode: '00000', data: null, message: 'ok' } },
      request('x', 'abcd'),
      my.somethingWentWrong,
    ],
  ])('%s ends the attempt with its message and keeps the last answer', async (_, fault, r, message) => {
    const app = await loggedIn();
    // This change must succeed, since it leaves the answer that the failing attempt below has to
    // keep.
    await notifierOf(app).changePassword(request(sandbox.demo.password, 'abcd'));
    const first = stateOf(app).changePasswordData;
    // Set after the first change, which would otherwise run into the fault itself.
    if (fault) await sandbox.stand.fault({ path: CHANGE_PASSWORD_PATH, ...fault });
    // Without a fault the service has to refuse by itself: the password is "abcd" by now, so
    // "wrong" does not match.
    await notifierOf(app).changePassword(fault ? r : request('wrong', 'efgh'));
    const s = stateOf(app);
    expect(s).toMatchObject({ isLoading: false, hasError: true });
    expect(s.errorMessage).toBe(message);
    // Compares identity, not content: a failure must leave the very same answer object in the
    // state.
    expect(s.changePasswordData).toBe(first);

    notifierOf(app).clearError();
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null, changePasswordData: first });
  });

  it('an expired access token is renewed and the change sent again', async () => {
    const app = await loggedIn();
    // Only the access token expires; the refresh token stays valid, which is what lets the client
    // renew the session.
    await sandbox.stand.expireSessions({ which: 'access' });
    await notifierOf(app).changePassword(request(sandbox.demo.password, 'abcd'));
    expect(stateOf(app).hasError).toBe(false);
    // The first try is refused with 401 and the repeat succeeds, with a single refresh. The
    // notifier sees only the final result, so no error is left in its state.
    expect((await sandbox.stand.requestsTo(CHANGE_PASSWORD_PATH)).map((e) => e.status)).toEqual([401, 200]);
    expect(await sandbox.stand.requestsTo('/api/v1/user/auth/refresh')).toHaveLength(1);
  });
});
