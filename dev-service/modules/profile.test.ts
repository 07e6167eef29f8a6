/*
 * Checks the signed-in player's own data over HTTP: name and push flag, referral totals, and saved
 * payout accounts. Changes are made through the public routes with a login token and then
 * confirmed by a separate read, either through `env.stand.profile` or by listing again. A second
 * seeded player, `KO_KO`, serves to show that one player's data stays apart from another's.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';

const env = standInForModuleTests();

/**
 * The content type is sent only along with a body, so the bodiless push-flag POST does not
 * announce JSON that never comes.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const res = await fetch(`${env.service.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data: unknown; message: string } };
};
const KO_KO = '09250001002';

describe("the player's own account", () => {
  it('changes the name, refusing a blank one, and flips the push flag both ways', async () => {
    const { token } = await env.stand.demoLogin();
    expect((await call('POST', '/api/v1/user/auth/edit-profile', token, { username: '  ' })).status).toBe(
      400,
    );
    // The answer's `data` is only a string here, so the new name has to be confirmed by reading
    // the profile.
    expect(
      (await call('POST', '/api/v1/user/auth/edit-profile', token, { username: 'Ma Ma' })).json.data,
    ).toBeTypeOf('string');
    expect((await env.stand.profile()).username).toBe('Ma Ma');

    const flips = [];
    // The route takes no value and flips whatever is stored. Starting from true, two calls must
    // give false and then true; a route that merely switched the flag off would fail on the
    // second.
    for (let i = 0; i < 2; i++) {
      await call('POST', '/api/v1/user/notifications/push-enabled', token);
      flips.push((await env.stand.profile()).enabledPushNotification);
    }
    expect(flips).toEqual([false, true]);
    // Another player's account is untouched.
    expect((await env.stand.profile(KO_KO)).username).toBe('Ko Ko');
  });

  it('counts direct and indirect referrals and sums what they earned today and this month', async () => {
    const { token } = await env.stand.demoLogin();
    // A player invited by Ko Ko, whom the demo account invited, is the demo account's indirect referral.
    const register = await fetch(`${env.service.url}/api/v1/user/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: 'Thiha',
        phoneNumber: '09770001999',
        password: 'pass1234',
        confirmPassword: 'pass1234',
        invitationCode: 'MRV1002',
      }),
    });
    // Checked first, so that a failed registration shows up here and not as a wrong referral count
    // below.
    expect(register.status).toBe(201);
    const { data } = (await call('GET', '/api/v1/user/referrals', token)).json as {
      data: Record<
        string,
        { referralCount: number; todayReferralAmount: number; currentMonthReferralAmount: number }
      >;
    };
    // Thiha joined with Ko Ko's invitation code, so the newcomer must count as the one indirect
    // referral and leave the direct count at 2.
    expect(data.directReferralData.referralCount).toBe(2);
    expect(data.inDirectReferralData.referralCount).toBe(1);
    expect(data.directReferralData.todayReferralAmount).toBeGreaterThan(0);
    // Today lies within the current month, so the month's sum can equal today's but never be less.
    expect(data.directReferralData.currentMonthReferralAmount).toBeGreaterThanOrEqual(
      data.directReferralData.todayReferralAmount,
    );
  });
});

describe('saved payout accounts', () => {
  it("lists only the caller's accounts", async () => {
    const demo = await env.stand.demoLogin();
    const koKo = await env.stand.demoLogin(KO_KO);
    const holders = async (token: string) =>
      (
        (await call('GET', '/api/v1/user/payment-accounts', token)).json.data as {
          paymentName: string;
          paymentMethodName: string;
        }[]
      ).map((a) => `${a.paymentMethodName} ${a.paymentName}`);
    // The order is that of the seeded list: ids 301 and 302 belong to the demo account, and 303 to
    // Ko Ko.
    expect(await holders(demo.token)).toEqual(['WAVE MONEY Aung Aung', 'KPAY Aung Aung']);
    expect(await holders(koKo.token)).toEqual(['AYA PAY Ko Ko']);
  });

  // Each row changes a body that would otherwise be accepted. The duplicate row must set both
  // method and number, since the two together identify a saved account. The text id `'2'` is
  // refused because the schema does not convert strings, and there only the field's name is
  // expected in the message.
  it.each([
    ['an unknown method', { paymentMethodId: 99 }, 400, 'Invalid payment method'],
    ['a number with letters', { paymentNumber: '09-abc' }, 400, 'Invalid account number'],
    ['a blank holder', { paymentName: ' ' }, 400, 'Account name is required'],
    [
      'an account already saved',
      { paymentMethodId: 1, paymentNumber: '09123456789' },
      409,
      'This account is already saved',
    ],
    ['a method id as text', { paymentMethodId: '2' }, 400, expect.stringContaining('paymentMethodId')],
  ])('refuses %s', async (_, change, status, message) => {
    const { token } = await env.stand.demoLogin();
    const body = { paymentName: 'Aung Aung', paymentMethodId: 2, paymentNumber: '09450777888', ...change };
    const res = await call('POST', '/api/v1/user/payment-accounts', token, body);
    expect(res).toMatchObject({ status, json: { message } });
    // Still the two seeded accounts, so the refused request stored nothing.
    expect((await call('GET', '/api/v1/user/payment-accounts', token)).json.data).toHaveLength(2);
  });
});
