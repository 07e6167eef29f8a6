/*
 * Checks login and registration input before anything is sent and passes the rest on to the
 * repository. The first broken rule decides, and its text comes back as a validation failure in a
 * resolved promise, so callers handle it like a failure from the service. A refresh has no input
 * to check and goes straight through.
 */
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type {
  LoginRequest,
  LoginResponse,
  RefreshTokenResponse,
  RegisterRequest,
} from '../models/auth-models';
import type { AuthRepository } from '../repositories/auth-repository';

/** The input checks' texts; they are the same whatever the interface language. */
export const AuthInputTexts = {
  phoneRequired: 'ဖုန်းနံပတ်လိုအပ်ပါသည်',
  passwordRequired: 'စကားဝှက်လိုအပ်ပါသည်',
  usernameRequired: 'Username is required',
  usernameTooShort: 'နာမည်သည်၃လုံးအနည်းဆုံးရှိရပါမည်',
  phoneInvalid: 'ဖုန်းနံပတ်ပုံစံမမှန်ပါ',
  passwordTooShort: 'စကားဝှက်သည်၄လုံးအနည်းဆုံးရှိရပါမည်',
  passwordsDiffer: 'စကားဝှက်များကိုက်ညီမှုမရှိနေပါ',
} as const;

/** Digits, plus signs, hyphens, white space and parentheses only, with at least 8 digits. */
export function isValidPhoneNumber(phone: string): boolean {
  // Both halves are needed: '(09) 12-345' passes the character test but has 7 digits, and
  // '0912345a78' has enough digits but a letter among them.
  return /^[0-9+\-\s()]+$/.test(phone) && phone.replace(/[^0-9]/g, '').length >= 8;
}

const invalid = <T>(text: string): Result<T> => Result.failure(Failure.validation(text));

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: LoginRequest): Promise<Result<LoginResponse>> {
    // Only emptiness is checked at login; a malformed phone number or a short password still goes
    // to the service.
    if (request.username === '') return Promise.resolve(invalid(AuthInputTexts.phoneRequired));
    if (request.password === '') return Promise.resolve(invalid(AuthInputTexts.passwordRequired));
    return this.repository.login(request);
  }
}

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: RegisterRequest): Promise<Result<LoginResponse>> {
    const problem = registerProblem(request);
    if (problem) return Promise.resolve(invalid(problem));
    return this.repository.register(request);
  }
}

/**
 * Gives the text of the first broken rule, or null when there is none. Emptiness comes before
 * length, so an empty field is reported as missing and not as too short. Length comes before the
 * comparison, so 'abc' against 'xyz' is too short, not different.
 */
function registerProblem(r: RegisterRequest): string | null {
  if (r.username === '') return AuthInputTexts.usernameRequired;
  // Nothing is trimmed, so spaces count: 'Ko' has length 2 and is refused, 'Ko Ko' has 5.
  if (r.username.length < 3) return AuthInputTexts.usernameTooShort;
  if (r.phoneNumber === '') return AuthInputTexts.phoneRequired;
  if (!isValidPhoneNumber(r.phoneNumber)) return AuthInputTexts.phoneInvalid;
  if (r.password === '') return AuthInputTexts.passwordRequired;
  if (r.password.length < 4) return AuthInputTexts.passwordTooShort;
  if (r.confirmPassword !== r.password) return AuthInputTexts.passwordsDiffer;
  return null;
}

export class RefreshTokenUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<RefreshTokenResponse>> {
    return this.repository.refreshToken();
  }
}
