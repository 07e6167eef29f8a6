/*
 * Exercises the login, refresh, registration and session control endpoints over real HTTP against
 * a running service. One service is shared by the whole file and reset before each test, so the
 * sessions and accounts one test creates do not reach the next. Some checks also look directly
 * into the auth slice for what HTTP does not show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from '../server';
import { authSlice } from './auth';

let service: DevService;
beforeAll(async () => {
  // The /__control routes used below are registered only with this option.
  service = await startDevService({ testControl: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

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

async function login(password = service.ctx.options.demoPassword) {
  return post('/api/v1/user/auth/login', { username: service.ctx.options.demoUsername, password });
}

describe('stand-in sessions', () => {
  it('keeps only a password hash and random tokens, and refuses a wrong password', async () => {
    expect((await login('wrong')).status).toBe(401);
    const tokens = (await (await login()).json()) as { token: string; refreshToken: string };
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    expect(tokens.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A Map turns into {} in JSON, so the values are spread into an array first; otherwise the
    // checks below would pass without seeing any data.
    const state = JSON.stringify([
      ...authSlice(service.ctx).accounts.values(),
      ...authSlice(service.ctx).sessions.values(),
    ]);
    expect(state).not.toContain(service.ctx.options.demoPassword);
    expect(state).not.toContain(tokens.token);
    expect(state).not.toContain(tokens.refreshToken);
  });

  it('expires and revokes sessions through the test control', async () => {
    const tokens = (await (await login()).json()) as { token: string; refreshToken: string };
    expect((await me(tokens.token)).status).toBe(200);
    // Leaves the refresh expiry alone, which the renewal further down depends on.
    await post('/__control/sessions/expire', { which: 'access' });
    expect((await me(tokens.token)).status).toBe(401);
    // The expired access token still identifies the session for a refresh, which rotates both tokens.
    const renewed = (await (await post('/api/v1/user/auth/refresh', undefined, tokens.token)).json()) as {
      token: string;
    };
    expect((await me(renewed.token)).status).toBe(200);
    // The rotation replaced both digests, so the old token no longer matches any session.
    expect((await post('/api/v1/user/auth/refresh', undefined, tokens.token)).status).toBe(401);

    await post('/__control/sessions/revoke', {});
    expect((await me(renewed.token)).status).toBe(401);
  });

  it('refuses a second account on the same phone number, however it is written', async () => {
    const body = { username: 'Ko Ko', password: 'abcd', confirmPassword: 'abcd', invitationCode: '' };
    const phone = service.ctx.options.demoUsername;
    // Writes the same digits with spaces after the second and fifth character, as in 09 123
    // 456789.
    const spaced = `${phone.slice(0, 2)} ${phone.slice(2, 5)} ${phone.slice(5)}`;
    expect((await post('/api/v1/user/auth/register', { ...body, phoneNumber: spaced })).status).toBe(409);
    // A spaced number that is new must succeed, which shows that the 409 above came from the
    // duplicate and not from the spaces.
    expect(
      (await post('/api/v1/user/auth/register', { ...body, phoneNumber: '09 444 555 666' })).status,
    ).toBe(201);
  });
});
