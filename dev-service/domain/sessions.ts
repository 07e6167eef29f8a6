import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { myanmarIso } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { accountById, type Account } from './accounts';

/** Tokens are random and opaque; the service keeps only their digests. */
const newToken = () => randomBytes(32).toString('base64url');
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export interface Session {
  id: string;
  accountId: string;
  accessDigest: string;
  accessExpiresAt: number;
  refreshDigest: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

/** The flat token map that login, registration and refresh answer with. */
export interface IssuedTokens {
  token: string;
  refreshToken: string;
  tokenExpiredAt: string;
  refreshTokenExpiredAt: string;
}

export const sessions = defineSlice('sessions', () => new Map<string, Session>());

function tokenMap(s: Session, access: string, refresh: string): IssuedTokens {
  return {
    token: access,
    refreshToken: refresh,
    tokenExpiredAt: myanmarIso(s.accessExpiresAt),
    refreshTokenExpiredAt: myanmarIso(s.refreshExpiresAt),
  };
}

/** Gives the session new tokens from now; the old ones stop working at once. */
function issue(ctx: DevContext, s: Session): IssuedTokens {
  const now = ctx.clock.nowMs();
  const access = newToken();
  const refresh = newToken();
  s.accessDigest = digest(access);
  s.accessExpiresAt = now + ctx.options.accessTokenTtlSec * 1000;
  s.refreshDigest = digest(refresh);
  s.refreshExpiresAt = now + ctx.options.refreshTokenTtlSec * 1000;
  return tokenMap(s, access, refresh);
}

export function openSession(ctx: DevContext, account: Account): IssuedTokens {
  const s: Session = {
    id: randomUUID(),
    accountId: account.id,
    accessDigest: '',
    accessExpiresAt: 0,
    refreshDigest: '',
    refreshExpiresAt: 0,
    revoked: false,
  };
  sessions.of(ctx).set(s.id, s);
  return issue(ctx, s);
}

export const rotateSession = issue;

export function sessionByAccessToken(ctx: DevContext, token: string): Session | undefined {
  const d = digest(token);
  for (const s of sessions.of(ctx).values()) if (s.accessDigest === d) return s;
  return undefined;
}

export function sessionByRefreshToken(ctx: DevContext, token: string): Session | undefined {
  const d = digest(token);
  for (const s of sessions.of(ctx).values()) if (s.refreshDigest === d) return s;
  return undefined;
}

/** A session whose access token is accepted now. */
export function isLive(ctx: DevContext, s: Session | undefined): s is Session {
  return !!s && !s.revoked && s.accessExpiresAt > ctx.clock.nowMs();
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerOf(header: unknown): string | null {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/** The account whose valid access token the header carries, or null. */
export function authenticate(ctx: DevContext, authorization: unknown): Account | null {
  const token = bearerOf(authorization);
  const s = token ? sessionByAccessToken(ctx, token) : undefined;
  if (!isLive(ctx, s)) return null;
  return accountById(ctx, s.accountId) ?? null;
}

/** Sessions of one account, or every session without one. */
export function sessionsOf(ctx: DevContext, accountId?: string): Session[] {
  return [...sessions.of(ctx).values()].filter((s) => accountId === undefined || s.accountId === accountId);
}
