/*
 * Keeps accounts, sessions and push tokens in the 'auth' slice and serves login, registration,
 * refresh, logout and the profile from it. Login and registration both end in openSession, which
 * hands the plain tokens to the client and stores only their digests. On later requests the bearer
 * token is hashed again and matched against those digests to find the session, and through it the
 * account. The session lookups do not judge validity, so each caller has to check revocation and
 * the expiry that matters to it. Control routes for expiring and revoking sessions are added only
 * when the testControl option is set.
 */
import { createHash, randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';

/**
 * The cast settles on the form of scrypt without an options argument and gives the result the
 * Buffer type.
 */
const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;
/**
 * Shared by hashing and checking: timingSafeEqual throws when the two buffers differ in length, so
 * a stored hash must have been made with the same value.
 */
const KEY_LEN = 32;

/** A password as the service keeps it: a salted scrypt hash, never the password. */
interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/**
 * Blocks the process while it runs; it exists for seed, which has to return its slice without
 * awaiting.
 */
function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LEN) };
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, KEY_LEN) };
}

/**
 * Derives a hash from the given password with the stored salt, as a fresh salt would never
 * reproduce the stored hash. The comparison takes the same time wherever the bytes differ.
 */
async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptAsync(password, stored.salt, KEY_LEN);
  return timingSafeEqual(hash, stored.hash);
}

/** Tokens are random and opaque; the service keeps only their digests. */
const newToken = () => randomBytes(32).toString('base64url');
/**
 * Has no salt, because the same token must give the same digest each time for a session to be
 * found by it.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export interface Account {
  id: string;
  username: string;
  /**
   * Kept as the player typed it apart from outer spaces, so compare numbers through digitsOf and
   * not directly.
   */
  phoneNumber: string;
  password: PasswordHash;
  invitationCode: string;
  /**
   * The inviter's account id, not the invitation code; null for someone who registered without a
   * code.
   */
  invitedBy: string | null;
  status: string;
  balance: number;
  enabledPushNotification: boolean;
  createdAt: string;
  updatedAt: string;
}

interface Session {
  id: string;
  accountId: string;
  accessDigest: string;
  /**
   * Epoch milliseconds, like refreshExpiresAt; the session counts as expired from that very
   * instant on.
   */
  accessExpiresAt: number;
  refreshDigest: string;
  refreshExpiresAt: number;
  /**
   * Overrides both expiry times, and nothing here sets it back to false.
   */
  revoked: boolean;
}

interface AuthSlice {
  accounts: Map<string, Account>;
  sessions: Map<string, Session>;
  /**
   * Entries are only appended, so one token may appear several times. The accountId is null for a
   * device registered without a session, and the deviceId is null for a token that came with a
   * login.
   */
  pushTokens: { token: string; accountId: string | null; deviceId: string | null }[];
}

// Hashing the demo password once per process keeps resets between tests fast.
const demoHashes = new Map<string, PasswordHash>();

function seed(ctx: DevContext): AuthSlice {
  const { demoUsername, demoPassword } = ctx.options;
  let password = demoHashes.get(demoPassword);
  if (!password) {
    password = hashPasswordSync(demoPassword);
    demoHashes.set(demoPassword, password);
  }
  // 90 days of 86,400,000 ms each before the context clock's present, so the demo account's age
  // does not depend on the real date.
  const created = new Date(ctx.now().getTime() - 90 * 86_400_000).toISOString();
  const demo: Account = {
    id: 'u-1001',
    username: 'Aung Aung',
    phoneNumber: demoUsername,
    password,
    invitationCode: 'MRV1001',
    invitedBy: null,
    status: 'ACTIVE',
    balance: 150_000,
    enabledPushNotification: true,
    createdAt: created,
    updatedAt: created,
  };
  return { accounts: new Map([[demo.id, demo]]), sessions: new Map(), pushTokens: [] };
}

export function authSlice(ctx: DevContext): AuthSlice {
  return ctx.slice('auth', () => seed(ctx));
}

/**
 * Reduces a number to its digits, so 09 444-555 666 and 09444555666 compare as equal.
 */
const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

export function findAccountByPhone(ctx: DevContext, phone: string): Account | undefined {
  const wanted = digitsOf(phone);
  // Input without a digit finds nobody. A login without a username ends up here too, as text turns
  // it into an empty string.
  if (!wanted) return undefined;
  for (const a of authSlice(ctx).accounts.values()) if (digitsOf(a.phoneNumber) === wanted) return a;
  return undefined;
}

/**
 * Gives null for a missing header, another scheme or an empty token, so callers need only one
 * test. The prefix is matched with its exact capitals and one space.
 */
function bearerOf(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return null;
  const token = h.slice('Bearer '.length).trim();
  return token || null;
}

/**
 * Returns expired and revoked sessions too. The refresh route relies on this to recognise a
 * session by an access token that has run out.
 */
function sessionByAccessToken(ctx: DevContext, token: string): Session | undefined {
  const d = digest(token);
  for (const s of authSlice(ctx).sessions.values()) if (s.accessDigest === d) return s;
  return undefined;
}

function sessionByRefreshToken(ctx: DevContext, token: string): Session | undefined {
  const d = digest(token);
  for (const s of authSlice(ctx).sessions.values()) if (s.refreshDigest === d) return s;
  return undefined;
}

/** The account whose valid access token the request carries, or null. */
export function authenticate(ctx: DevContext, req: FastifyRequest): Account | null {
  const token = bearerOf(req);
  if (!token) return null;
  const s = sessionByAccessToken(ctx, token);
  // A token is refused at the exact millisecond of its expiry, not one later.
  if (!s || s.revoked || s.accessExpiresAt <= ctx.now().getTime()) return null;
  return authSlice(ctx).accounts.get(s.accountId) ?? null;
}

/** For protected endpoints: the account, or a 401 already sent and null. */
export function requireAccount(ctx: DevContext, req: FastifyRequest, reply: FastifyReply): Account | null {
  const account = authenticate(ctx, req);
  if (!account) void reply.code(401).send(fail(401, 'Unauthorized: the session is missing or has expired'));
  return account;
}

/**
 * The plain tokens are passed in beside the session because it holds only digests, from which they
 * cannot be recovered.
 */
function tokenMap(s: Session, access: string, refresh: string) {
  return {
    token: access,
    refreshToken: refresh,
    tokenExpiredAt: new Date(s.accessExpiresAt).toISOString(),
    refreshTokenExpiredAt: new Date(s.refreshExpiresAt).toISOString(),
  };
}

/**
 * Converts seconds to milliseconds, with defaults of 15 minutes (900,000 ms) and 7 days
 * (604,800,000 ms). An option of 0 is kept, not replaced by the default, and gives tokens that are
 * expired as soon as they are issued.
 */
function ttlMs(ctx: DevContext) {
  return {
    access: (ctx.options.accessTokenTtlSec ?? 15 * 60) * 1000,
    refresh: (ctx.options.refreshTokenTtlSec ?? 7 * 86_400) * 1000,
  };
}

/**
 * Adds a session without touching the account's earlier ones, so a player can be logged in on
 * several devices at once.
 */
function openSession(ctx: DevContext, account: Account) {
  const now = ctx.now().getTime();
  const ttl = ttlMs(ctx);
  const access = newToken();
  const refresh = newToken();
  const s: Session = {
    id: randomUUID(),
    accountId: account.id,
    accessDigest: digest(access),
    accessExpiresAt: now + ttl.access,
    refreshDigest: digest(refresh),
    refreshExpiresAt: now + ttl.refresh,
    revoked: false,
  };
  authSlice(ctx).sessions.set(s.id, s);
  return tokenMap(s, access, refresh);
}

/** New tokens for a session; the old ones stop working at once. */
function rotate(ctx: DevContext, s: Session) {
  // The session keeps its id and account and is changed in place. Both lifetimes start again from
  // now, so a client that refreshes in time can stay logged in without a new login.
  const now = ctx.now().getTime();
  const ttl = ttlMs(ctx);
  const access = newToken();
  const refresh = newToken();
  s.accessDigest = digest(access);
  s.accessExpiresAt = now + ttl.access;
  s.refreshDigest = digest(refresh);
  s.refreshExpiresAt = now + ttl.refresh;
  return tokenMap(s, access, refresh);
}

/**
 * Values that are not strings become an empty string, so handlers can test for emptiness without
 * checking types.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/**
 * Limits only which characters may appear; "(--)" would match, which is why registration also
 * counts the digits.
 */
const PHONE = /^[0-9+\-\s()]+$/;

/**
 * Fields are copied one by one, which keeps the password hash out of the answer; a field added to
 * Account stays hidden until it is listed here. The bet totals, win rates and multipliers are
 * constants, the same for every account.
 */
export function profileOf(a: Account) {
  return {
    id: a.id,
    username: a.username,
    phoneNumber: a.phoneNumber,
    invitedBy: a.invitedBy,
    status: a.status,
    role: 'USER',
    invitationCode: a.invitationCode,
    balance: a.balance,
    totalTwoDBetAmount: 0,
    totalTwoDRewardAmount: 0,
    twoDWinRate: 0,
    totalThreeDBetAmount: 0,
    totalThreeDRewardAmount: 0,
    threeDWinRate: 0,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    userAccountType: {
      id: 'standard',
      nineThirtyWinBetMultiplier: 85,
      twelveZeroOneWinBetMultiplier: 85,
      twelveZeroSixWinBetMultiplier: 85,
      twoWinBetMultiplier: 85,
      fourThirtyWinBetMultiplier: 85,
      threeDWinBetMultiplier: 500,
      fourDWinBetMultiplier: 5000,
      status: 'ACTIVE',
    },
    enabledPushNotification: a.enabledPushNotification,
  };
}

const unauthorized = (reply: FastifyReply, message: string) => reply.code(401).send(fail(401, message));

/** Accounts and sessions: login by phone number, registration, refresh, logout, the profile. */
export const authRoutes: RouteModule = (app, ctx) => {
  app.post('/api/v1/user/auth/login', async (req, reply) => {
    const body = bodyOf(req);
    const account = findAccountByPhone(ctx, text(body.username));
    // Not passed through text, because spaces at either end are part of the password; registration
    // treats it the same way.
    const password = typeof body.password === 'string' ? body.password : '';
    // The hash is computed even for an unknown number, so timing does not tell which numbers exist.
    let matches = false;
    if (account) matches = await passwordMatches(password, account.password);
    else await hashPassword(password);
    if (!account || !matches) return unauthorized(reply, 'Invalid phone number or password');
    // Comes after the password check, so only someone who knows the password learns that the
    // account is suspended.
    if (account.status !== 'ACTIVE') return reply.code(403).send(fail(403, 'This account is suspended'));
    if (typeof body.firebaseToken === 'string' && body.firebaseToken) {
      authSlice(ctx).pushTokens.push({ token: body.firebaseToken, accountId: account.id, deviceId: null });
    }
    return openSession(ctx, account);
  });

  app.post('/api/v1/user/auth/register', async (req, reply) => {
    const body = bodyOf(req);
    const username = text(body.username);
    const phoneNumber = text(body.phoneNumber);
    const password = typeof body.password === 'string' ? body.password : '';
    const invitationCode = text(body.invitationCode);
    // Sends the answer and returns the reply, so each failed check can leave the handler in one
    // statement.
    const bad = (m: string) => reply.code(400).send(fail(400, m));
    if (username.length < 3) return bad('The name needs at least 3 characters');
    if (!PHONE.test(phoneNumber) || digitsOf(phoneNumber).length < 8) return bad('Invalid phone number');
    if (password.length < 4) return bad('The password needs at least 4 characters');
    // Strict comparison of the raw values: the password is known to be a string of at least 4
    // characters by now, so a missing confirmation fails too.
    if (body.confirmPassword !== body.password) return bad('The passwords do not match');
    if (findAccountByPhone(ctx, phoneNumber)) {
      return reply.code(409).send(fail(409, 'This phone number is already registered'));
    }
    const slice = authSlice(ctx);
    let invitedBy: string | null = null;
    if (invitationCode) {
      const inviter = [...slice.accounts.values()].find((a) => a.invitationCode === invitationCode);
      if (!inviter) return bad('Invalid invitation code');
      invitedBy = inviter.id;
    }
    const now = ctx.now().toISOString();
    const account: Account = {
      id: `u-${1000 + slice.accounts.size + 1}`,
      username,
      phoneNumber,
      password: await hashPassword(password),
      invitationCode: `MRV${1000 + slice.accounts.size + 1}`,
      invitedBy,
      status: 'ACTIVE',
      balance: 0,
      enabledPushNotification: true,
      createdAt: now,
      updatedAt: now,
    };
    slice.accounts.set(account.id, account);
    // Registration also logs the player in: the answer has the same token fields as a login, with
    // status 201.
    return reply.code(201).send(openSession(ctx, account));
  });

  // The client sends whatever access token it holds (expired or not) in place of the refresh
  // token; either identifies the session, whose refresh token must still be valid.
  app.post('/api/v1/user/auth/refresh', async (req, reply) => {
    const token = bearerOf(req);
    const s = token ? (sessionByRefreshToken(ctx, token) ?? sessionByAccessToken(ctx, token)) : undefined;
    if (!s || s.revoked) return unauthorized(reply, 'Unauthorized: invalid session');
    if (s.refreshExpiresAt <= ctx.now().getTime()) {
      return unauthorized(reply, 'Unauthorized: the session has expired, please log in again');
    }
    return rotate(ctx, s);
  });

  app.post('/api/v1/user/auth/logout', async (req, reply) => {
    const token = bearerOf(req);
    const s = token ? sessionByAccessToken(ctx, token) : undefined;
    if (!s || s.revoked || s.accessExpiresAt <= ctx.now().getTime()) {
      return unauthorized(reply, 'Unauthorized: the session is missing or has expired');
    }
    // Ends only the session this token belongs to; the account's other sessions go on. The session
    // stays in the map, and the flag also blocks a refresh with its refresh token.
    s.revoked = true;
    return ok(null, 'Logged out');
  });

  app.get('/api/v1/user/auth/me', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    // The 401 has already been sent; returning the reply tells Fastify that the handler has dealt
    // with the response.
    if (!account) return reply;
    return ok(profileOf(account));
  });

  app.post('/api/v1/user/firebase/register', async (req, reply) => {
    // The push token comes from the query string, not from the body.
    const token = text((req.query as Record<string, unknown>).token);
    if (!token) return reply.code(400).send(fail(400, 'The push token is missing'));
    // A device may register before anyone logs in; a session it claims must be valid.
    let accountId: string | null = null;
    if (bearerOf(req)) {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      accountId = account.id;
    }
    const deviceId = typeof req.headers['x-device-id'] === 'string' ? req.headers['x-device-id'] : null;
    authSlice(ctx).pushTokens.push({ token, accountId, deviceId });
    return ok(null, 'Token registered');
  });

  // Routes registered below this line exist only under test control, so an endpoint for ordinary
  // clients has to go above it.
  if (!ctx.options.testControl) return;

  const sessionsOf = (req: FastifyRequest) => {
    const phone = text(bodyOf(req).phoneNumber);
    const account = phone ? findAccountByPhone(ctx, phone) : undefined;
    // Without a number every session is selected. A number that belongs to no account selects
    // none, because the missing id equals no accountId.
    return [...authSlice(ctx).sessions.values()].filter((s) => !phone || s.accountId === account?.id);
  };

  /** Body: { phoneNumber?, which?: "access" | "refresh" | "both" }; all sessions without a number. */
  app.post('/__control/sessions/expire', async (req) => {
    const which = text(bodyOf(req).which) || 'access';
    // One second before the context clock's present, so the changed sessions count as expired at
    // once.
    const past = ctx.now().getTime() - 1000;
    const sessions = sessionsOf(req);
    for (const s of sessions) {
      if (which === 'access' || which === 'both') s.accessExpiresAt = past;
      if (which === 'refresh' || which === 'both') s.refreshExpiresAt = past;
    }
    // Counts the sessions selected, including those that had already expired.
    return { ok: true, sessions: sessions.length };
  });

  /** Body: { phoneNumber? }; all sessions without a number. */
  app.post('/__control/sessions/revoke', async (req) => {
    const sessions = sessionsOf(req);
    for (const s of sessions) s.revoked = true;
    return { ok: true, sessions: sessions.length };
  });
};
