import { describe, expect, it } from 'vitest';
import { loginUseCaseProvider, registerUseCaseProvider } from '../../../../core/di/providers/auth';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { LoginRequest, RegisterRequest } from '../models/auth-models';
import { AuthInputTexts as T, isValidPhoneNumber } from './auth-use-cases';

const sandbox = standInForTests();

/**
 * Passes the input checks as it stands, so each case below breaks only the fields it names. The
 * empty invitation code is deliberate input: no rule looks at it.
 */
const valid = {
  username: 'Ko Ko',
  password: 'abcd',
  confirmPassword: 'abcd',
  phoneNumber: '09 123 456 78',
  invitationCode: '',
};

describe('input checks', () => {
  // The phone number serves as the login name, hence the phone text for an empty `username`. With
  // both fields empty, the name is reported first.
  it.each([
    [{ username: '', password: '' }, T.phoneRequired],
    [{ username: '0912345678', password: '' }, T.passwordRequired],
  ])('login %j fails with its fixed text and sends nothing', async (fields, text) => {
    const app = await startApp(sandbox.stand);
    const result = await app.container.read(loginUseCaseProvider).call(new LoginRequest(fields));
    expect(result.ok ? null : result.failure.kind + ':' + result.failure.message).toBe(`validation:${text}`);
    expect(await sandbox.stand.log()).toEqual([]);
  });

  // Several rows break two rules at once to pin down which one is reported.
  it.each([
    [{ username: '' }, T.usernameRequired],
    // The name is checked before the phone number is looked at.
    [{ username: 'Ko', phoneNumber: 'x' }, T.usernameTooShort],
    [{ phoneNumber: '' }, T.phoneRequired],
    [{ phoneNumber: '(09) 12-345' }, T.phoneInvalid],
    [{ phoneNumber: '09 12a 456 78' }, T.phoneInvalid],
    [{ password: '', confirmPassword: 'x' }, T.passwordRequired],
    // Length before the comparison.
    [{ password: 'abc', confirmPassword: 'xyz' }, T.passwordTooShort],
    [{ confirmPassword: 'abce' }, T.passwordsDiffer],
  ])('registration with %j fails with its fixed text and sends nothing', async (patch, text) => {
    const app = await startApp(sandbox.stand);
    const result = await app.container
      .read(registerUseCaseProvider)
      .call(new RegisterRequest({ ...valid, ...patch }));
    expect(result.ok ? null : result.failure.kind + ':' + result.failure.message).toBe(`validation:${text}`);
    expect(await sandbox.stand.log()).toEqual([]);
  });

  // '(09) 12-345' has only allowed characters but 7 digits. '+95 (9) 4000-1234' has 2 + 1 + 8 = 11
  // digits and passes. '0912345a78' has 9 digits, which is enough, and fails because of its
  // letter.
  it.each([
    ['(09) 12-345', false],
    ['09 123 456 78', true],
    ['+95 (9) 4000-1234', true],
    ['0912345a78', false],
    ['1234567', false],
    ['12345678', true],
  ])('phone number %s valid: %s', (phone, ok) => {
    expect(isValidPhoneNumber(phone)).toBe(ok);
  });
});
