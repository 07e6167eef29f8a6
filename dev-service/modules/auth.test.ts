import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../client';
import { accounts } from '../domain/accounts';
import { ledgerOf } from '../domain/ledger';
import { sessions } from '../domain/sessions';
import { startDevService, type DevService } from '../server';

let service: DevService;
let stand: StandIn;
let demo: { phoneNumber: string; password: string };
beforeAll(async () => {
  service = await startDevService({ testControl: true, accessTokenTtlSec: 60 });
  stand = new StandIn(service.url);
  demo = await stand.demoAccount();
});
afterAll(() => service.close());
beforeEach(() => stand.reset());

const post = (path: string, body?: unknown, token?: string) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const me = (token: string) =>
  fetch(`${service.url}/api/v1/user/auth/me`, { headers: { Authorization: `Bearer ${token}` } });

async function login(password = demo.password) {
  return post('/api/v1/user/auth/login', { username: demo.phoneNumber, password });
}

describe('stand-in sessions', () => {
  it('keeps only a password hash and random tokens, and refuses a wrong password', async () => {
    expect((await login('wrong')).status).toBe(401);
    const tokens = (await (await login()).json()) as { token: string; refreshToken: string };
    // 43 base64url characters without padding are the length of 32 encoded bytes.
    expect(tokens.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Accounts and sessions are spread into one array so that their fields are all in the text
    // searched below.
    const state = JSON.stringify([
      ...accounts.of(service.ctx).accounts.values(),
      ...sessions.of(service.ctx).values(),
    ]);
    expect(state).not.toContain(demo.password);
    expect(state).not.toContain(tokens.token);
    expect(state).not.toContain(tokens.refreshToken);
  });

  it('expires and revokes sessions through the test control', async () => {
    const tokens = await stand.demoLogin();
    expect((await me(tokens.token)).status).toBe(200);
    // A mistyped request to the control changes nothing, and says so.
    expect((await post('/__control/sessions/expire', { which: 'acess' })).status).toBe(400);
    expect((await me(tokens.token)).status).toBe(200);
    // Moves only the access expiry into the past. The refresh expiry is left alone, which is why
    // the refresh below can still succeed.
    await stand.expireSessions({ which: 'access' });
    expect((await me(tokens.token)).status).toBe(401);
    // The expired access token still identifies the session for a refresh, which rotates both tokens.
    const renewed = (await (await post('/api/v1/user/auth/refresh', undefined, tokens.token)).json()) as {
      token: string;
    };
    expect((await me(renewed.token)).status).toBe(200);
    // After the rotation the old access token no longer leads to a session, so it cannot be used
    // for a second refresh.
    expect((await post('/api/v1/user/auth/refresh', undefined, tokens.token)).status).toBe(401);

    await stand.revokeSessions();
    expect((await me(renewed.token)).status).toBe(401);
  });

  it('a session expires as the service clock passes its lifetime', async () => {
    const { token, tokenExpiredAt } = await stand.demoLogin();
    expect(tokenExpiredAt).toMatch(/\+06:30$/);
    // Offsets add up: 59 s is still inside the 60 s lifetime, and 2 s more makes 61 s, past it.
    // The clock keeps running, so the first check has about a second to spare.
    await stand.clock.offset(59_000);
    expect((await me(token)).status).toBe(200);
    await stand.clock.offset(2_000);
    expect((await me(token)).status).toBe(401);
  });

  it('refuses a second account on the same phone number, however it is written', async () => {
    // The name and password meet their minimums of 3 and 4 characters, and an empty invitation
    // code skips the inviter lookup, so only the phone number decides the outcome.
    const body = { username: 'Ko Ko', password: 'abcd', confirmPassword: 'abcd', invitationCode: '' };
    const phone = demo.phoneNumber;
    // Keeps the digits and adds spaces, as 09123456789 would become "09 123 456789".
    const spaced = `${phone.slice(0, 2)} ${phone.slice(2, 5)} ${phone.slice(5)}`;
    expect((await post('/api/v1/user/auth/register', { ...body, phoneNumber: spaced })).status).toBe(409);
    expect(
      (await post('/api/v1/user/auth/register', { ...body, phoneNumber: '09 444 555 666' })).status,
    ).toBe(201);
  });

  it('"/me" reports the ledger’s balance', async () => {
    const { token } = await stand.demoLogin();
    const balance = async () =>
      ((await (await me(token)).json()) as { data: { balance: number } }).data.balance;
    expect(await balance()).toBe(150_000);
    // Posts straight to the ledger, past HTTP. The profile reads its balance from there on each
    // request, so 150,000 becomes 175,000 without a new login.
    ledgerOf(service.ctx).post('u-1001', { type: 'DEPOSIT', amount: 25_000 });
    expect(await balance()).toBe(175_000);
  });
});
