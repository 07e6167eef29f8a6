import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { DEPOSIT_PATHS } from '../../data/datasources/deposit-paths';
import { paymentMethodNotifierProvider } from './payment-method-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
const PATH = DEPOSIT_PATHS.paymentMethods;

/**
 * A complete account; a case overrides just the field it is about.
 */
const method = (over: Record<string, unknown> = {}) => ({
  id: 7,
  paymentName: 'Shwe Pay',
  imgUrl: '/api/v1/images/shwe-pay.png',
  paymentNumber: '09420000111',
  paymentAdminName: 'U Kyaw Zin',
  paymentType: 'MOBILE_WALLET',
  status: 'ACTIVE',
  qrCode: '/api/v1/images/shwe-pay-qr.png',
  ...over,
});
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

async function signedIn(): Promise<TestApp> {
  const t = await sandbox.stand.demoLogin();
  return startApp(sandbox.stand, { [ACCESS_TOKEN_KEY]: t.token, [REFRESH_TOKEN_KEY]: t.refreshToken });
}
const fetchOnce = (app: TestApp) =>
  app.container.read(paymentMethodNotifierProvider.notifier).fetchPaymentMethods();
const stateOf = (app: TestApp) => app.container.read(paymentMethodNotifierProvider);

describe('PaymentMethodNotifier', () => {
  it("lists the service's receiving accounts; a failure keeps them with the error, the next load clears it", async () => {
    const app = await signedIn();
    await fetchOnce(app);
    const loaded = stateOf(app).paymentMethods;
    expect(loaded.map((m) => m.paymentName)).toEqual(['Shwe Pay', 'Ngwe Wallet', 'Padauk Pay']);
    expect(loaded[2].qrCode).toBeNull();
    expect(Object.isFrozen(loaded)).toBe(true);

    // The service's own message from the 500 answer is what the state must show.
    await sandbox.stand.fault({ path: PATH, status: 500, json: { message: 'Maintenance' } });
    await fetchOnce(app);
    expect(stateOf(app)).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: 'Maintenance',
    });
    expect(stateOf(app).paymentMethods).toEqual(loaded);

    // Nothing clears the error by hand here: the next successful load has to do it.
    const seen: boolean[] = [];
    app.container.listen(paymentMethodNotifierProvider, (_, s) => seen.push(s.isLoading));
    await fetchOnce(app);
    expect(seen).toEqual([true, false]);
    expect(stateOf(app)).toMatchObject({ hasError: false, errorMessage: null });
  });

  // The account marked OFF stays in the list and the ids come back as 2, 1: nothing is filtered or
  // sorted. An undefined `qrCode` disappears when written as JSON, which makes it the missing key.
  it.each([
    ['an empty list', envelope([]), []],
    ['a real id', envelope([method({ id: 3.0 })]), [3]],
    [
      'any status, in the order given',
      envelope([method({ id: 2, status: 'OFF' }), method({ id: 1 })]),
      [2, 1],
    ],
    [
      'a missing or null QR code',
      envelope([method({ qrCode: null }), method({ id: 8, qrCode: undefined })]),
      [7, 8],
    ],
  ])('reads %s', async (_, json, ids) => {
    const app = await signedIn();
    await sandbox.stand.fault({ path: PATH, status: 200, json });
    await fetchOnce(app);
    expect(stateOf(app).hasError).toBe(false);
    expect(stateOf(app).paymentMethods.map((m) => m.id)).toEqual(ids);
  });

  // One null holder name fails the whole load, since `paymentAdminName` must be a text. It shares
  // the general message with the unreadable page, while a lost connection has its own.
  it.each([
    ['a null holder name', envelope([method({ paymentAdminName: null })]), my.somethingWentWrong],
    ['a page that is no JSON', '<html>502</html>', my.somethingWentWrong],
    ['a dropped connection', null, my.errorNoInternet],
  ])('fails on %s with the message of its kind', async (_, body, message) => {
    const app = await signedIn();
    // The type of `body` picks the fault: null drops the connection, a string is sent raw, an
    // object goes as JSON.
    await sandbox.stand.fault(
      body === null
        ? { path: PATH, drop: true }
        : typeof body === 'string'
          ? { path: PATH, status: 200, raw: body }
          : { path: PATH, status: 200, json: body },
    );
    await fetchOnce(app);
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true });
    expect(stateOf(app).errorMessage).toBe(message);
  });
});
