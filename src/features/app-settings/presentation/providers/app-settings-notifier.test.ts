import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { AppSettings } from '../../domain/models/app-settings';
import { appSettingsNotifierProvider } from './app-settings-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
const PATH = '/api/v1/user/setting/app';
const envelope = (data: unknown) => ({
  timestamp: '2025-01-01T00:00:00Z',
  errorCode: '00000',
  data,
  message: 'Success',
});

const fetchOnce = (app: TestApp) =>
  app.container.read(appSettingsNotifierProvider.notifier).fetchAppSettings();
const stateOf = (app: TestApp) => app.container.read(appSettingsNotifierProvider);

describe('AppSettingsNotifier', () => {
  it('holds the service settings; a failure later keeps them and the next fetch clears the error', async () => {
    const app = await startApp(sandbox.stand);
    await fetchOnce(app);
    const loaded = stateOf(app).appSettings;
    expect(loaded?.depositMinAmount).toBe(1000);
    expect(loaded?.telegram).toMatch(/^tg:\/\//);
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: false, errorMessage: '' });

    await sandbox.stand.fault({ path: PATH, status: 500, json: { message: 'Maintenance' } });
    await fetchOnce(app);
    // Compared by value with the settings from the first fetch: the failure changes the error
    // fields and leaves these alone.
    expect(stateOf(app).appSettings?.equals(loaded)).toBe(true);
    expect(stateOf(app)).toMatchObject({ hasError: true, errorMessage: 'Maintenance' });

    // The listener is added after the failed fetch, so the first entry is the state the next fetch
    // sets before its answer arrives: loading, with the old error already cleared.
    const starts: [boolean, boolean, string][] = [];
    app.container.listen(appSettingsNotifierProvider, (_, s) =>
      starts.push([s.isLoading, s.hasError, s.errorMessage]),
    );
    await fetchOnce(app);
    expect(starts[0]).toEqual([true, false, '']);
    expect(stateOf(app).hasError).toBe(false);
  });

  it.each([
    ['null', envelope(null)],
    ['missing', { timestamp: 't', errorCode: '00000', message: 'm' }],
  ])('an answer whose data is %s leaves the settings absent without an error', async (_, json) => {
    const app = await startApp(sandbox.stand);
    // This fetch fills the settings first. Without it, the null expected below could simply be the
    // initial state.
    await fetchOnce(app);
    await sandbox.stand.fault({ path: PATH, status: 200, json });
    await fetchOnce(app);
    expect(stateOf(app)).toMatchObject({ appSettings: null, hasError: false });
  });

  // One unfit field rejects the whole answer; the text "1000" is not converted into a number for a
  // limit.
  it.each([
    ['without errorCode', { timestamp: 't', data: { viber: 'v' }, message: 'm' }],
    ['with a number for a text', envelope({ viber: 42 })],
    ['with a text for a limit', envelope({ depositMinAmount: '1000' })],
    ['with a text for a flag', envelope({ enableAutoDeposit: 'true' })],
    ['that is not JSON', '<html>down</html>'],
  ])('an answer %s fails as a whole', async (_, body) => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault(
      typeof body === 'string'
        ? { path: PATH, status: 200, raw: body }
        : { path: PATH, status: 200, json: body },
    );
    await fetchOnce(app);
    expect(stateOf(app)).toMatchObject({ hasError: true, errorMessage: my.somethingWentWrong });
  });

  it('drops the fraction of the limits toward zero', async () => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault({
      path: PATH,
      status: 200,
      json: envelope({ depositMinAmount: 1000.9, depositMaxAmount: -5.5, withdrawMinAmount: 7 }),
    });
    await fetchOnce(app);
    const s = stateOf(app).appSettings!;
    // Truncation, not rounding down: 1000.9 gives 1000, and -5.5 gives -5 where a floor would give
    // -6.
    expect([s.depositMinAmount, s.depositMaxAmount, s.withdrawMinAmount]).toEqual([1000, -5, 7]);
    expect(s.toJson()).toMatchObject({ depositMinAmount: 1000, depositMaxAmount: -5, viber: null });
    // Writing the record to JSON and reading it back must give an equal record, with absent fields
    // carried as null.
    expect(AppSettings.fromJson(s.toJson()).equals(s)).toBe(true);
  });

  it('a 401 here starts no token refresh and keeps the session', async () => {
    // Both tokens are stored so that a refresh would have something to work with; otherwise the
    // empty request list below would prove little.
    const app = await startApp(sandbox.stand, { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' });
    await sandbox.stand.fault({ path: PATH, status: 401, json: { message: 'Unauthorized' } });
    await fetchOnce(app);
    // The 401 is shown with the app's own session text, not the service's "Unauthorized", unlike
    // the 500 above, whose message is shown as sent.
    expect(stateOf(app).errorMessage).toBe(my.errorSessionUnconfirmed);
    expect(await sandbox.stand.requestsTo('/api/v1/user/auth/refresh')).toEqual([]);
    expect(app.prefs.getString(ACCESS_TOKEN_KEY)).toBe('a');
  });
});
