import * as z from 'zod/mini';
import { defineRecord } from '../../../../core/utils/value-record';

/** Body of the login request; an absent push token is sent as null. */
export class LoginRequest extends defineRecord(
  'LoginRequest',
  z.object({
    username: z.string(),
    password: z.string(),
    firebaseToken: z.nullish(z.string()),
  }),
  { secret: ['password', 'firebaseToken'] },
) {}

/** Body of the registration request; an absent push token is sent as null. */
export class RegisterRequest extends defineRecord(
  'RegisterRequest',
  z.object({
    username: z.string(),
    password: z.string(),
    confirmPassword: z.string(),
    phoneNumber: z.string(),
    invitationCode: z.string(),
    firebaseToken: z.nullish(z.string()),
  }),
  { secret: ['password', 'confirmPassword', 'firebaseToken'] },
) {}

// The flat token map the service answers login, registration and refresh with: four required
// texts. The expiry texts are carried through, never interpreted.
const token = z.string();
const TOKEN_SECRETS = { secret: ['token', 'refreshToken'] } as const;

/** The answer of login and registration. */
export class LoginResponse extends defineRecord(
  'LoginResponse',
  z.object({ token, tokenExpiredAt: z.string(), refreshToken: token, refreshTokenExpiredAt: z.string() }),
  TOKEN_SECRETS,
) {}

/** The answer of the token refresh (its fields come in another order). */
export class RefreshTokenResponse extends defineRecord(
  'RefreshTokenResponse',
  z.object({ token, refreshToken: token, tokenExpiredAt: z.string(), refreshTokenExpiredAt: z.string() }),
  TOKEN_SECRETS,
) {}

/** The token pair handed to and from the local store. */
export class AuthTokens extends defineRecord(
  'AuthTokens',
  z.object({ token, tokenExpiredAt: z.string(), refreshToken: token, refreshTokenExpiredAt: z.string() }),
  TOKEN_SECRETS,
) {}
