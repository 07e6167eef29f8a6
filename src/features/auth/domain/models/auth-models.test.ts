/*
 * Checks the session records by themselves, without an app or a service: their text form,
 * comparison by value, copying, and the reading of token answers. The secret values carry the
 * markers 'secret' or 'tok-', so one pattern can spot a leak in whichever record it occurs.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';
import {
  AuthTokens,
  LoginRequest,
  LoginResponse,
  RefreshTokenResponse,
  RegisterRequest,
} from './auth-models';

const pair = { token: 'tok-A', tokenExpiredAt: 'E1', refreshToken: 'tok-R', refreshTokenExpiredAt: 'E2' };

describe('session records', () => {
  // The full text is compared, so field order counts: the refresh answer lists both tokens before
  // the expiry texts. An absent push token shows as null, not as stars.
  it.each([
    [
      new LoginRequest({ username: '0912', password: 'pw-secret', firebaseToken: 'push-secret' }),
      'LoginRequest(username: 0912, password: ***, firebaseToken: ***)',
    ],
    [
      new RegisterRequest({
        username: 'Ko',
        password: 'pw-secret',
        confirmPassword: 'pw-secret',
        phoneNumber: '0912',
        invitationCode: 'C1',
      }),
      'RegisterRequest(username: Ko, password: ***, confirmPassword: ***, phoneNumber: 0912, invitationCode: C1, firebaseToken: null)',
    ],
    [
      new LoginResponse(pair),
      'LoginResponse(token: ***, tokenExpiredAt: E1, refreshToken: ***, refreshTokenExpiredAt: E2)',
    ],
    [
      new RefreshTokenResponse(pair),
      'RefreshTokenResponse(token: ***, refreshToken: ***, tokenExpiredAt: E1, refreshTokenExpiredAt: E2)',
    ],
    [
      new AuthTokens(pair),
      'AuthTokens(token: ***, tokenExpiredAt: E1, refreshToken: ***, refreshTokenExpiredAt: E2)',
    ],
  ])('%s never shows a secret in its text form', (record, text) => {
    expect(String(record)).toBe(text);
    // Holds even if an expected text above were changed to contain a secret.
    expect(`${record}`).not.toMatch(/secret|tok-/);
  });

  it('writes an absent push token as null and compares by value', () => {
    const a = new LoginRequest({ username: 'u', password: 'p' });
    expect(a.toJson()).toEqual({ username: 'u', password: 'p', firebaseToken: null });
    expect(a.equals(new LoginRequest({ username: 'u', password: 'p', firebaseToken: null }))).toBe(true);
    // The copy takes the changed field and carries the others over, and it has to be frozen like
    // any other record.
    const b = a.copyWith({ firebaseToken: 'x' });
    expect(b.equals(a)).toBe(false);
    expect(b.username).toBe('u');
    expect(Object.isFrozen(b)).toBe(true);
  });

  // The missing key is an expiry text, which shows that all four are required. The number 5 is not
  // turned into a text, and a list around a valid pair is not unwrapped.
  it.each([
    ['a missing key', { token: 't', tokenExpiredAt: 'a', refreshToken: 'r' }],
    ['a null value', { ...pair, tokenExpiredAt: null }],
    ['a number', { ...pair, token: 5 }],
    ['a list', [pair]],
    ['a text', 'token'],
  ])('fails to read a token answer with %s', (_, json) => {
    // The error type matters because its name becomes part of the failure text a login reports.
    expect(() => LoginResponse.fromJson(json)).toThrow(TypeError);
    expect(() => RefreshTokenResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes the user record with every field, empty ones as null', () => {
    const user = new User({ id: '1', username: 'u', email: 'e' });
    // The two flags fall back to false, while the other absent fields are written as null instead
    // of being dropped.
    expect(user.toJson()).toEqual({
      id: '1',
      username: 'u',
      email: 'e',
      firstName: null,
      lastName: null,
      phoneNumber: null,
      profileImage: null,
      isEmailVerified: false,
      isPhoneVerified: false,
      createdAt: null,
      updatedAt: null,
    });
    expect(String(user)).toMatch(/^User\(id: 1, username: u, email: e, firstName: null, /);
  });
});
