/*
 * Runs the edit-profile notifier inside a started app against a test service, and checks both
 * ends: the requests the service recorded and the state the container then holds. A test signs in,
 * queues a fault or expires the session where it needs one, calls the notifier and reads the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { EditProfileRequest, editProfileNotifierProvider } from './edit-profile-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
const EDIT = '/api/v1/user/auth/edit-profile';
const PUSH = '/api/v1/user/notifications/push-enabled';

/**
 * Logs in at the service and starts the app with those tokens already in its preferences.
 */
async function signedIn(): Promise<TestApp> {
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}
const notifierOf = (app: TestApp) => app.container.read(editProfileNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(editProfileNotifierProvider);

describe('EditProfileNotifier', () => {
  it('changes the name at the service and holds its answer', async () => {
    const app = await signedIn();
    await notifierOf(app).editProfile(new EditProfileRequest({ username: 'Ma Ma' }));
    // One entry in the list shows that the name was sent once, with no other key in the body.
    expect((await sandbox.stand.requestsTo(EDIT)).map((e) => e.body)).toEqual([{ username: 'Ma Ma' }]);
    expect((await sandbox.stand.profile()).username).toBe('Ma Ma');
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: false, errorMessage: null });
    expect(stateOf(app).editProfileData?.data).toBeTypeOf('string');
  });

  it('flips the push flag with a body-less post; a failure keeps the last answer', async () => {
    const app = await signedIn();
    // Read first, so the test holds whichever way the flag starts.
    const was = (await sandbox.stand.profile()).enabledPushNotification;
    await notifierOf(app).toggleNotiOnOff();
    const [sent] = await sandbox.stand.requestsTo(PUSH, 'POST');
    // An absent body may be recorded as null, undefined or an empty text.
    expect(sent.body == null || sent.body === '').toBe(true);
    expect((await sandbox.stand.profile()).enabledPushNotification).toBe(!was);
    const held = stateOf(app).editProfileData;

    // Queued after the successful flip, so there is an answer in held for the failure to keep.
    await sandbox.stand.fault({ path: PUSH, status: 500, json: { message: 'Not now' } });
    await notifierOf(app).toggleNotiOnOff();
    expect(stateOf(app)).toMatchObject({ hasError: true, errorMessage: 'Not now', editProfileData: held });
    notifierOf(app).clearError();
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null, editProfileData: held });
  });

  it.each([
    ['without a message', { timestamp: 't', errorCode: '00000', data: 'ok' }],
    ['whose data is a flag', { timestamp: 't', errorCode: '00000', data: true, message: 'm' }],
  ])('an answer %s fails the request', async (_, json) => {
    const app = await signedIn();
    // The 200 status does not save these answers: the response model wants four texts, so reading
    // them fails and the general message is shown.
    await sandbox.stand.fault({ path: PUSH, status: 200, json });
    await notifierOf(app).toggleNotiOnOff();
    expect(stateOf(app)).toMatchObject({ hasError: true, errorMessage: my.somethingWentWrong });
  });

  it('an expired session is refreshed and the name sent once more', async () => {
    const app = await signedIn();
    await sandbox.stand.expireSessions({ which: 'access' });
    await notifierOf(app).editProfile(new EditProfileRequest({ username: 'Ma Ma' }));
    // The 401 is the try with the expired token, the 200 the resend after the refresh.
    expect((await sandbox.stand.requestsTo(EDIT)).map((e) => e.status)).toEqual([401, 200]);
    expect(stateOf(app).hasError).toBe(false);
  });
});
