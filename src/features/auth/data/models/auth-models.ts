import { z } from 'zod';
import { ValueRecord } from '../../../../core/utils/value-record';

export interface LoginRequestFields {
  username: string;
  password: string;
  firebaseToken?: string | null;
}

/** Body of the login request; an absent push token is sent as null. */
export class LoginRequest extends ValueRecord<LoginRequestFields> {
  declare readonly username: string;
  declare readonly password: string;
  declare readonly firebaseToken: string | null;

  constructor(f: LoginRequestFields) {
    super('LoginRequest', f, ['username', 'password', 'firebaseToken'], ['password', 'firebaseToken']);
  }

  toJson(): LoginRequestFields {
    return this.fields();
  }
}

export interface RegisterRequestFields {
  username: string;
  password: string;
  confirmPassword: string;
  phoneNumber: string;
  invitationCode: string;
  firebaseToken?: string | null;
}

/** Body of the registration request; an absent push token is sent as null. */
export class RegisterRequest extends ValueRecord<RegisterRequestFields> {
  declare readonly username: string;
  declare readonly password: string;
  declare readonly confirmPassword: string;
  declare readonly phoneNumber: string;
  declare readonly invitationCode: string;
  declare readonly firebaseToken: string | null;

  constructor(f: RegisterRequestFields) {
    super(
      'RegisterRequest',
      f,
      ['username', 'password', 'confirmPassword', 'phoneNumber', 'invitationCode', 'firebaseToken'],
      ['password', 'confirmPassword', 'firebaseToken'],
    );
  }

  toJson(): RegisterRequestFields {
    return this.fields();
  }
}

const TOKEN_KEYS = ['token', 'tokenExpiredAt', 'refreshToken', 'refreshTokenExpiredAt'] as const;
const TOKEN_SECRETS = ['token', 'refreshToken'] as const;

/** The flat token map the service answers login, registration and refresh with. */
const tokenMapSchema = z.object({
  token: z.string(),
  tokenExpiredAt: z.string(),
  refreshToken: z.string(),
  refreshTokenExpiredAt: z.string(),
});

export interface TokenPairFields {
  token: string;
  tokenExpiredAt: string;
  refreshToken: string;
  refreshTokenExpiredAt: string;
}

function readTokenMap(json: unknown, record: string): TokenPairFields {
  const parsed = tokenMapSchema.safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
    throw new TypeError(`${record}: ${issue?.message ?? 'unreadable answer'}${where}`);
  }
  return parsed.data;
}

/** A token pair as the service hands it out; the tokens never show in the text form. */
abstract class TokenPairRecord extends ValueRecord<TokenPairFields> {
  declare readonly token: string;
  declare readonly tokenExpiredAt: string;
  declare readonly refreshToken: string;
  declare readonly refreshTokenExpiredAt: string;

  protected constructor(name: string, f: TokenPairFields, keys: readonly (keyof TokenPairFields)[]) {
    super(name, f, keys, TOKEN_SECRETS);
  }

  toJson(): TokenPairFields {
    return this.fields();
  }
}

/** The answer of login and registration. */
export class LoginResponse extends TokenPairRecord {
  constructor(f: TokenPairFields) {
    super('LoginResponse', f, TOKEN_KEYS);
  }

  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(readTokenMap(json, 'LoginResponse'));
  }
}

/** The answer of the token refresh. */
export class RefreshTokenResponse extends TokenPairRecord {
  constructor(f: TokenPairFields) {
    super('RefreshTokenResponse', f, ['token', 'refreshToken', 'tokenExpiredAt', 'refreshTokenExpiredAt']);
  }

  static fromJson(json: unknown): RefreshTokenResponse {
    return new RefreshTokenResponse(readTokenMap(json, 'RefreshTokenResponse'));
  }
}

/** The token pair handed to and from the local store. */
export class AuthTokens extends TokenPairRecord {
  constructor(f: TokenPairFields) {
    super('AuthTokens', f, TOKEN_KEYS);
  }
}
