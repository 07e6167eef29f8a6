/*
 * Runs the payout account notifier inside a started app against a local test service, so requests,
 * parsing and state are checked together. Each test signs in, calls the notifier, then compares
 * its state with the requests the service recorded. Faults set on the service bring about failed
 * or odd answers.
 */
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { UserPaymentAccountRequest } from '../../domain/models/payment-account';
import { userPaymentAccountNotifierProvider } from './payment-account-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
const PATH = '/api/v1/user/payment-accounts';
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

/**
 * Logs in at the service first and starts the app with both tokens already stored, so no test has
 * to go through a login page.
 */
async function signedIn(): Promise<TestApp> {
  const tokens = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
}
const notifierOf = (app: TestApp) => app.container.read(userPaymentAccountNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(userPaymentAccountNotifierProvider);
/**
 * Gives undefined until a list has been loaded, which differs from the empty array of a player
 * with no accounts.
 */
const listOf = (app: TestApp) => stateOf(app).userPaymentAccountData?.data.map((a) => a.paymentNumber);
const kpay = new UserPaymentAccountRequest({
  paymentName: 'Aung Aung',
  paymentMethodId: 3,
  paymentNumber: '09450777888',
});

describe('UserPaymentAccountNotifier', () => {
  it("lists the player's saved accounts with their method's name and picture", async () => {
    const app = await signedIn();
    await notifierOf(app).getUserPaymentAccount();
    const [first] = stateOf(app).userPaymentAccountData!.data;
    expect(first).toMatchObject({
      id: 301,
      paymentMethodId: 1,
      paymentMethodName: 'WAVE MONEY',
      paymentName: 'Aung Aung',
    });
    expect(first.imgUrl).toBe(`${sandbox.stand.url}/api/v1/images/wave-money.png`);
    expect((await fetch(first.imgUrl!)).headers.get('content-type')).toBe('image/png');
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: false, errorMessage: null });
  });

  it('adding an account sends it once and shows the list the service gives afterwards', async () => {
    const app = await signedIn();
    await notifierOf(app).getUserPaymentAccount();
    const before = listOf(app);
    await notifierOf(app).addUserPaymentAccount(kpay);
    const posts = await sandbox.stand.requestsTo(PATH, 'POST');
    // Comparing the whole array of bodies also proves that there was just one POST.
    expect(posts.map((e) => e.body)).toEqual([
      { paymentName: 'Aung Aung', paymentMethodId: 3, paymentNumber: '09450777888' },
    ]);
    // The new number can only come from the second GET, since the notifier never puts the POST's
    // answer into its list.
    expect(listOf(app)).toEqual([...before!, '09450777888']);
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: false });
  });

  it('an add whose reload fails ends failed, keeping the old list', async () => {
    const app = await signedIn();
    await notifierOf(app).getUserPaymentAccount();
    const before = stateOf(app).userPaymentAccountData;
    // Set only after the first load, which must succeed to leave an old list to keep.
    await sandbox.stand.fault({
      path: PATH,
      method: 'GET',
      status: 503,
      json: { message: 'Try again later' },
    });
    await notifierOf(app).addUserPaymentAccount(kpay);
    // The POST succeeded, so the account is saved although the state ends as failed; `hasError`
    // covers the add and the reload together.
    expect((await sandbox.stand.requestsTo(PATH)).map((e) => `${e.method} ${e.status}`)).toEqual([
      'GET 200',
      'POST 200',
      'GET 503',
    ]);
    // `toBe` compares identity: the failure must leave the very same response object in the state,
    // not an equal copy.
    expect(stateOf(app).userPaymentAccountData).toBe(before);
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true, errorMessage: 'Try again later' });
  });

  it('a refused add keeps the list, reports the service text and loads nothing', async () => {
    const app = await signedIn();
    await notifierOf(app).getUserPaymentAccount();
    const before = stateOf(app).userPaymentAccountData;
    await notifierOf(app).addUserPaymentAccount(
      kpay.copyWith({ paymentNumber: '09123456789', paymentMethodId: 1 }),
    );
    expect(stateOf(app)).toMatchObject({ hasError: true, errorMessage: 'This account is already saved' });
    expect(stateOf(app).userPaymentAccountData).toBe(before);
    // No second GET follows, because a failed add returns before the reload.
    expect((await sandbox.stand.requestsTo(PATH)).map((e) => e.method)).toEqual(['GET', 'POST']);
  });

  it('keeps the previous list while a reload runs, and after a failed one', async () => {
    const app = await signedIn();
    await notifierOf(app).getUserPaymentAccount();
    const before = stateOf(app).userPaymentAccountData;
    await sandbox.stand.fault({ path: PATH, drop: true });
    // Not awaited on purpose: the notifier sets `isLoading` before its first await, so the loading
    // state can be read at once, with the old list still in place.
    const reload = notifierOf(app).getUserPaymentAccount();
    expect(stateOf(app)).toMatchObject({ isLoading: true, userPaymentAccountData: before });
    await reload;
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true, userPaymentAccountData: before });
    // Only some text is required here, as a dropped connection brings no message from the service.
    expect(stateOf(app).errorMessage).toBeTruthy();
  });

  // The rows answer with status 200, so what decides between a list and an error is whether the
  // body fits the model. The last row skips `envelope` to leave out the timestamp.
  it.each([
    ['an empty list', envelope([]), { count: 0 }],
    [
      'an account without method name or picture, its id a real number',
      envelope([{ id: 7.0, paymentMethodId: 2.9, paymentNumber: '09' }]),
      { count: 1 },
    ],
    ['a list that is not a list', envelope({ id: 1 }), { error: true }],
    ['an account that is not an object', envelope(['09']), { error: true }],
    ['no timestamp', { errorCode: '0', data: [], message: 'm' }, { error: true }],
  ])('reads %s', async (_, json, outcome) => {
    const app = await signedIn();
    await sandbox.stand.fault({ path: PATH, status: 200, json });
    await notifierOf(app).getUserPaymentAccount();
    if ('error' in outcome) {
      // An answer that doesn't fit shows the general Burmese text, not the `message` inside the
      // body.
      expect(stateOf(app)).toMatchObject({
        hasError: true,
        isLoading: false,
        errorMessage: my.somethingWentWrong,
      });
      return;
    }
    const list = stateOf(app).userPaymentAccountData!.data;
    expect(list).toHaveLength(outcome.count);
    if (list[0]) {
      // A fractional id is cut to a whole number, so 2.9 becomes 2, and absent optional fields
      // read as null.
      expect(list[0]).toMatchObject({ id: 7, paymentMethodId: 2, paymentMethodName: null, imgUrl: null });
      // Absent fields are written back as explicit nulls, so the output has more keys than the
      // answer had.
      expect(list[0].toJson()).toEqual({
        id: 7,
        paymentMethodId: 2,
        paymentMethodName: null,
        imgUrl: null,
        paymentNumber: '09',
        paymentName: null,
      });
    }
    // The list is frozen, so code reading the state can't change it in place; this holds for the
    // empty list too.
    expect(Object.isFrozen(list)).toBe(true);
  });
});
