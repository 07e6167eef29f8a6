import { describe, expect, it } from 'vitest';
import { checkVersionUseCaseProvider } from '../../../../core/di/providers/version';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { FakeAppVersion } from '../../../../platform/app-version';
import { VERSION_PATH } from '../../data/datasources/version-remote-data-source';
import { VersionNotifier } from './version-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

/**
 * The service side of these tests: releases and faults are set on its `stand`, which is also what
 * `startApp` is given.
 */
const sandbox = standInForTests();

/** A notifier over the real client and use case, on a device with this build installed. */
async function deviceWithBuild(buildNumber: string, versionName = '1.4.0') {
  // Each call starts an app of its own, so no notifier state passes from test to test. The fake
  // version is returned as well, so that a test can make it fail after the notifier was built.
  const app = await startApp(sandbox.stand);
  const installed = new FakeAppVersion({ versionName, buildNumber });
  const notifier = new VersionNotifier(app.container.read(checkVersionUseCaseProvider), installed);
  return { notifier, installed };
}

/**
 * Wraps `data` in the fields the parser expects, for the answers written out by hand in the fault
 * cases.
 */
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

describe('VersionNotifier', () => {
  // The codes are compared as text: "12" equals "12", while "12.0" differs from it although the
  // numbers are equal.
  it.each([
    ['12', false],
    ['13', true],
    // No ordering: an older release on the service is an update too.
    ['11', true],
    ['12.0', true],
  ])('build 12 against the service version code %s: update %s', async (versionCode, update) => {
    await sandbox.stand.announceRelease({ versionCode, versionName: '1.5.0' });
    const { notifier } = await deviceWithBuild('12');
    await notifier.checkVersion();
    expect(notifier.state).toMatchObject({
      isLoading: false,
      hasError: false,
      isUpdateAvailable: update,
      currentVersionCode: '12',
      currentVersionName: '1.4.0',
      apiVersionCode: versionCode,
      apiVersionName: '1.5.0',
    });
    expect(notifier.state.versionResponse?.data.versionCode).toBe(versionCode);
  });

  it('an answer that leaves fields out keeps the earlier values: no version code is an update', async () => {
    const { notifier } = await deviceWithBuild('12');
    await sandbox.stand.announceRelease({ versionCode: '13', forceUpdate: true });
    await notifier.checkVersion();
    // The second answer gives null for both fields. The comparison uses that answer, and "12"
    // against null is a difference, so an update is reported; the state's code stays "13" and
    // `forceUpdate` stays true because a patch skips null.
    await sandbox.stand.announceRelease({ versionCode: null, forceUpdate: null });
    await notifier.checkVersion();
    expect(notifier.state).toMatchObject({
      isUpdateAvailable: true,
      apiVersionCode: '13',
      forceUpdate: true,
    });
    // The response itself is replaced whole, so it can hold null where the field beside it still
    // holds the value of an earlier answer.
    expect(notifier.state.versionResponse?.data.versionCode).toBeNull();
  });

  it('"Later" puts off an update until the next check, but not a forced one', async () => {
    const { notifier } = await deviceWithBuild('12');
    await sandbox.stand.announceRelease({ versionCode: '13', forceUpdate: true });
    await notifier.checkVersion();
    // The state is forced at this point, so the call returns early and the offer stands.
    notifier.dismissUpdateDialog();
    expect(notifier.state.isUpdateAvailable).toBe(true);

    // `false` is a value and not an empty field, so it replaces the earlier `true`. A null here
    // would have left the update forced.
    await sandbox.stand.announceRelease({ forceUpdate: false });
    await notifier.checkVersion();
    notifier.dismissUpdateDialog();
    expect(notifier.state.isUpdateAvailable).toBe(false);
    // Nothing remembers the dismissal across checks: the codes still differ, so this one sets the
    // flag again.
    await notifier.checkVersion();
    expect(notifier.state.isUpdateAvailable).toBe(true);
  });

  // Each row holds the test's name, the fault and the message expected. The message in the body of
  // the 500 answer is shown as it came, while the other rows end in localized texts.
  it.each([
    [
      'a version code sent as a number',
      { status: 200, json: envelope({ versionCode: 13 }) },
      my.somethingWentWrong,
    ],
    [
      'an answer without errorCode',
      { status: 200, json: { timestamp: 't', data: {}, message: 'm' } },
      my.somethingWentWrong,
    ],
    [
      'a success status other than 200',
      { status: 201, json: envelope({ versionCode: '13' }) },
      my.somethingWentWrong,
    ],
    ['an error status', { status: 500, json: { message: 'Maintenance' } }, 'Maintenance'],
    ['no connection', { drop: true }, my.errorNoInternet],
  ])('%s is a failed check that keeps the last result', async (_, fault, message) => {
    // A good check comes first, so that there is a result the failing one could lose; the fault is
    // set only after it.
    const { notifier } = await deviceWithBuild('12');
    await sandbox.stand.announceRelease({ versionCode: '13' });
    await notifier.checkVersion();
    const before = notifier.state;
    await sandbox.stand.fault({ path: VERSION_PATH, ...fault });
    await notifier.checkVersion();
    expect(notifier.state).toMatchObject({ isLoading: false, hasError: true, isUpdateAvailable: true });
    expect(notifier.state.errorMessage).toBe(message);
    // `toBe` compares identity: the failed check must leave the very same response object in
    // place, not an equal copy.
    expect(notifier.state.versionResponse).toBe(before.versionResponse);

    // The next check starts without the error.
    await notifier.checkVersion();
    // No new release is announced in between, so this passes only if the fault was used up by the
    // request before.
    expect(notifier.state.hasError).toBe(false);
  });

  it('an installed version the system cannot tell fails the check before anything is sent', async () => {
    const { notifier, installed } = await deviceWithBuild('12');
    // The device is asked before the service, so this error skips the use case and lands in the
    // notifier's own catch. That is where the "Failed to check version: " prefix comes from;
    // "Exception: " comes from `errorText`.
    installed.error = new Error('no package info');
    await notifier.checkVersion();
    expect(notifier.state).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: 'Failed to check version: Exception: no package info',
      isUpdateAvailable: false,
    });
    // An empty list shows that the check stopped on the device and no request reached the service.
    expect(await sandbox.stand.requestsTo(VERSION_PATH)).toEqual([]);
  });
});
