import { z } from 'zod';
import type { DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import {
  accounts,
  createAccount,
  findAccountByInvitationCode,
  findAccountByPhone,
  hashPassword,
  passwordMatches,
  type Account,
} from '../domain/accounts';
import { betsSlice } from '../domain/bets';
import { ledgerOf } from '../domain/ledger';
import {
  bearerOf,
  isLive,
  openSession,
  rotateSession,
  sessionByAccessToken,
  sessionByRefreshToken,
  sessionsOf,
} from '../domain/sessions';
import { defineModule } from './module';

/** The profile as "/api/v1/user/auth/me" gives it: the ledger's balance, the bets' totals. */
export function profileOf(ctx: DevContext, a: Account) {
  const bets = betsSlice.of(ctx).bets.filter((b) => b.accountId === a.id);
  const totals = (game: '2D' | '3D') => {
    const of = bets.filter((b) => b.game === game);
    const settled = of.filter((b) => b.status === 'WIN' || b.status === 'LOSE');
    return {
      bet: of.reduce((s, b) => s + b.amount, 0),
      reward: of.reduce((s, b) => s + (b.winAmount ?? 0), 0),
      // Percent of settled bets that won, to one decimal.
      winRate: settled.length
        ? Math.round((settled.filter((b) => b.status === 'WIN').length / settled.length) * 1000) / 10
        : 0,
    };
  };
  const twoD = totals('2D');
  const threeD = totals('3D');
  return {
    id: a.id,
    username: a.username,
    phoneNumber: a.phoneNumber,
    invitedBy: a.invitedBy,
    status: a.status,
    role: 'USER',
    invitationCode: a.invitationCode,
    balance: ledgerOf(ctx).balance(a.id),
    totalTwoDBetAmount: twoD.bet,
    totalTwoDRewardAmount: twoD.reward,
    twoDWinRate: twoD.winRate,
    totalThreeDBetAmount: threeD.bet,
    totalThreeDRewardAmount: threeD.reward,
    threeDWinRate: threeD.winRate,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    userAccountType: { ...a.accountType },
    enabledPushNotification: a.enabledPushNotification,
  };
}

/** A text field as the forms send it: trimmed, and the empty text when absent or not a text. */
const text = z.preprocess((v) => (typeof v === 'string' ? v.trim() : ''), z.string());
/** Passwords are taken as sent. */
const secret = z.preprocess((v) => (typeof v === 'string' ? v : ''), z.string());
const PHONE = /^[0-9+\-\s()]+$/;
const digitCount = (phone: string) => phone.replace(/[^0-9]/g, '').length;

const loginBody = z.looseObject({ username: text, password: secret, firebaseToken: z.unknown().optional() });
const changePasswordBody = z.looseObject({
  oldPassword: secret,
  newPassword: secret,
  confirmNewPassword: secret,
});
const registerBody = z.looseObject({
  username: text,
  phoneNumber: text,
  password: secret,
  confirmPassword: z.unknown().optional(),
  invitationCode: text,
  firebaseToken: z.unknown().optional(),
});

/** The service's refusals of login, registration and password changes, as the client shows them. */
export const AUTH_REFUSALS = {
  wrongCredentials: 'Invalid phone number or password',
  suspended: 'This account is suspended',
  nameTooShort: 'The name needs at least 3 characters',
  invalidPhone: 'Invalid phone number',
  passwordTooShort: 'The password needs at least 4 characters',
  passwordsDiffer: 'The passwords do not match',
  phoneTaken: 'This phone number is already registered',
  invalidInvitation: 'Invalid invitation code',
  wrongOldPassword: 'The old password is incorrect',
} as const;

/** The service's answer to a password change it made. */
export const PASSWORD_CHANGED = 'Password changed successfully';

/** Accounts and sessions: login by phone number, registration, refresh, logout, the profile, push tokens. */
export const authModule = defineModule('auth', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;
  const unauthorized = (message: string) => envelopes.fail(401, message);
  const rememberPushToken = (token: unknown, accountId: string) => {
    if (typeof token === 'string' && token)
      accounts.of(ctx).pushTokens.push({ token, accountId, deviceId: null });
  };

  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/login',
    body: loginBody,
    handle: async ({ body }) => {
      const account = findAccountByPhone(ctx, body.username);
      // The hash is computed even for an unknown number, so timing does not tell which numbers exist.
      let matches = false;
      if (account) matches = await passwordMatches(body.password, account.password);
      else await hashPassword(body.password);
      if (!account || !matches) return unauthorized(AUTH_REFUSALS.wrongCredentials);
      if (account.status !== 'ACTIVE') return envelopes.fail(403, AUTH_REFUSALS.suspended);
      rememberPushToken(body.firebaseToken, account.id);
      return openSession(ctx, account);
    },
  });

  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/register',
    body: registerBody,
    handle: async ({ body }) => {
      const bad = (m: string) => envelopes.fail(400, m);
      if (body.username.length < 3) return bad(AUTH_REFUSALS.nameTooShort);
      if (!PHONE.test(body.phoneNumber) || digitCount(body.phoneNumber) < 8)
        return bad(AUTH_REFUSALS.invalidPhone);
      if (body.password.length < 4) return bad(AUTH_REFUSALS.passwordTooShort);
      if (body.confirmPassword !== body.password) return bad(AUTH_REFUSALS.passwordsDiffer);
      if (findAccountByPhone(ctx, body.phoneNumber)) {
        return envelopes.fail(409, AUTH_REFUSALS.phoneTaken);
      }
      let invitedBy: string | null = null;
      if (body.invitationCode) {
        const inviter = findAccountByInvitationCode(ctx, body.invitationCode);
        if (!inviter) return bad(AUTH_REFUSALS.invalidInvitation);
        invitedBy = inviter.id;
      }
      const account = await createAccount(ctx, {
        username: body.username,
        phoneNumber: body.phoneNumber,
        password: body.password,
        invitedBy,
      });
      rememberPushToken(body.firebaseToken, account.id);
      return answer(201, openSession(ctx, account));
    },
  });

  // The client sends whatever access token it holds (expired or not) in place of the refresh
  // token; either identifies the session, whose refresh token must still be valid.
  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/refresh',
    handle: ({ req }) => {
      const token = bearerOf(req.headers.authorization);
      const s = token ? (sessionByRefreshToken(ctx, token) ?? sessionByAccessToken(ctx, token)) : undefined;
      if (!s || s.revoked) return unauthorized('Unauthorized: invalid session');
      if (s.refreshExpiresAt <= ctx.clock.nowMs()) {
        return unauthorized('Unauthorized: the session has expired, please log in again');
      }
      return rotateSession(ctx, s);
    },
  });

  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/logout',
    handle: ({ req }) => {
      const token = bearerOf(req.headers.authorization);
      const s = token ? sessionByAccessToken(ctx, token) : undefined;
      if (!isLive(ctx, s)) return unauthorized('Unauthorized: the session is missing or has expired');
      s.revoked = true;
      return envelopes.ok(null, 'Logged out');
    },
  });

  // A wrong old password is a refusal of the change (400), not of the session: a 401 here would
  // end the player's session.
  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/change-password',
    auth: true,
    body: changePasswordBody,
    handle: async ({ account, body }) => {
      const bad = (m: string) => envelopes.fail(400, m);
      if (!(await passwordMatches(body.oldPassword, account.password))) {
        return bad(AUTH_REFUSALS.wrongOldPassword);
      }
      if (body.newPassword.length < 4) return bad(AUTH_REFUSALS.passwordTooShort);
      if (body.newPassword !== body.confirmNewPassword) return bad(AUTH_REFUSALS.passwordsDiffer);
      account.password = await hashPassword(body.newPassword);
      account.updatedAt = ctx.clock.iso();
      return envelopes.ok(PASSWORD_CHANGED, PASSWORD_CHANGED);
    },
  });

  api.route({
    method: 'GET',
    path: '/api/v1/user/auth/me',
    auth: true,
    handle: ({ account }) => envelopes.ok(profileOf(ctx, account)),
  });

  // A device may register before anyone logs in; a session it claims must be valid.
  api.route({
    method: 'POST',
    path: '/api/v1/user/firebase/register',
    auth: 'optional',
    query: z.looseObject({ token: text }),
    handle: ({ req, query, account }) => {
      if (!query.token) return envelopes.fail(400, 'The push token is missing');
      const deviceId = typeof req.headers['x-device-id'] === 'string' ? req.headers['x-device-id'] : null;
      accounts.of(ctx).pushTokens.push({ token: query.token, accountId: account?.id ?? null, deviceId });
      return envelopes.ok(null, 'Token registered');
    },
  });

  const accountOf = (phoneNumber?: string) => {
    if (!phoneNumber) return { ok: true as const, accountId: undefined };
    const account = findAccountByPhone(ctx, phoneNumber);
    return account ? { ok: true as const, accountId: account.id } : { ok: false as const };
  };
  const noAccount = () => answer(404, { ok: false, error: 'no account has this phone number' });
  const forAccount = z.strictObject({ phoneNumber: z.string().optional() });

  /** The demo account's phone number and password, which `npm start` prints too. */
  api.control({
    method: 'GET',
    path: '/__control/demo',
    handle: () => ({ phoneNumber: ctx.options.demoPhoneNumber, password: ctx.options.demoPassword }),
  });

  /** Every push token the service was given, oldest first. */
  api.control({ method: 'GET', path: '/__control/push-tokens', handle: () => accounts.of(ctx).pushTokens });

  /** Opens a session for an account (the demo account without a number), as a login elsewhere would. */
  api.control({
    method: 'POST',
    path: '/__control/sessions',
    body: forAccount,
    handle: ({ body }) => {
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      return account ? openSession(ctx, account) : noAccount();
    },
  });

  /** Expires the sessions of one account, or every session without a number. */
  api.control({
    method: 'POST',
    path: '/__control/sessions/expire',
    body: forAccount.extend({ which: z.enum(['access', 'refresh', 'both']).default('access') }),
    handle: ({ body }) => {
      const of = accountOf(body.phoneNumber);
      if (!of.ok) return noAccount();
      const past = ctx.clock.nowMs() - 1000;
      const list = sessionsOf(ctx, of.accountId);
      for (const s of list) {
        if (body.which !== 'refresh') s.accessExpiresAt = past;
        if (body.which !== 'access') s.refreshExpiresAt = past;
      }
      return { ok: true, sessions: list.length };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/sessions/revoke',
    body: forAccount,
    handle: ({ body }) => {
      const of = accountOf(body.phoneNumber);
      if (!of.ok) return noAccount();
      const list = sessionsOf(ctx, of.accountId);
      for (const s of list) s.revoked = true;
      return { ok: true, sessions: list.length };
    },
  });
});
