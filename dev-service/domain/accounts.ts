/*
 * Holds the service's player accounts and answers who a player is, how a password is checked and
 * what a draw pays. State lives in one slice per context, seeded with the demo account and the
 * other players; the lookups and `createAccount` go through `accounts.of(ctx)`, so they see the
 * same map. Seeded passwords are hashed synchronously and cached for the process, while sign-ups
 * and password checks use the asynchronous scrypt. Bets read their multiplier here at placing
 * time, through `multiplierFor`.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { myanmarIso } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { PLAYER_NAMES } from './seed-texts';

/**
 * The cast picks scrypt's form without options and types the result as a Buffer, which the
 * comparison below needs.
 */
const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;
/**
 * Bytes in a derived key. Storing and checking must share it, since `timingSafeEqual` throws on
 * buffers of different length.
 */
const KEY_LEN = 32;

/** A password as the service keeps it: a salted scrypt hash, never the password. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/**
 * Blocks the process while it runs, but the slice's factory below is synchronous and cannot await
 * a hash.
 */
function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LEN) };
}

/**
 * Each call draws a fresh salt, so two players with the same password store different hashes.
 */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, KEY_LEN) };
}

/**
 * Derives the key again with the stored salt; a hash made with any other salt would not match even
 * for the right password.
 */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptAsync(password, stored.salt, KEY_LEN);
  return timingSafeEqual(hash, stored.hash);
}

/** The win multipliers of an account type: the stake times this is the prize. */
export interface AccountType {
  id: string;
  nineThirtyWinBetMultiplier: number;
  twelveZeroOneWinBetMultiplier: number;
  twelveZeroSixWinBetMultiplier: number;
  twoWinBetMultiplier: number;
  fourThirtyWinBetMultiplier: number;
  threeDWinBetMultiplier: number;
  fourDWinBetMultiplier: number;
  status: string;
}

/**
 * One object shared by every account, seeded or created. To change one player's multipliers, give
 * that account a new object: writing to a field here changes them for all.
 */
export const STANDARD_ACCOUNT_TYPE: AccountType = {
  id: 'standard',
  nineThirtyWinBetMultiplier: 85,
  twelveZeroOneWinBetMultiplier: 85,
  twelveZeroSixWinBetMultiplier: 85,
  twoWinBetMultiplier: 85,
  fourThirtyWinBetMultiplier: 85,
  threeDWinBetMultiplier: 500,
  fourDWinBetMultiplier: 5000,
  status: 'ACTIVE',
};

/** Which multiplier of the account type pays a draw. */
export const MULTIPLIER_OF: Record<string, keyof AccountType> = {
  NINE_THIRTY: 'nineThirtyWinBetMultiplier',
  TWELVE_ZERO_ONE: 'twelveZeroOneWinBetMultiplier',
  TWELVE_ZERO_SIX: 'twelveZeroSixWinBetMultiplier',
  TWO: 'twoWinBetMultiplier',
  FOUR_THIRTY: 'fourThirtyWinBetMultiplier',
  THREE_D: 'threeDWinBetMultiplier',
  FOUR_D: 'fourDWinBetMultiplier',
};

/**
 * A draw time missing from the table gives 0, so its prize would be 0. `Number` is there because
 * `keyof AccountType` also covers the text fields.
 */
export function multiplierFor(account: Account, betTime: string): number {
  const key = MULTIPLIER_OF[betTime];
  return key ? Number(account.accountType[key]) : 0;
}

/** A player. The balance is not here: it is the ledger's. */
export interface Account {
  id: string;
  username: string;
  phoneNumber: string;
  password: PasswordHash;
  invitationCode: string;
  /**
   * The inviting account's id in the seed, not its invitation code; null when nobody invited the
   * player.
   */
  invitedBy: string | null;
  /** "ACTIVE", or "SUSPENDED" for one that may not log in. */
  status: string;
  accountType: AccountType;
  enabledPushNotification: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface PushRegistration {
  token: string;
  accountId: string | null;
  deviceId: string | null;
}

interface AccountsState {
  accounts: Map<string, Account>;
  pushTokens: PushRegistration[];
  /**
   * Number of the next sign-up; it makes both the id and the invitation code.
   */
  nextNumber: number;
}

// Hashing a seeded password once per process keeps resets between tests fast.
const seededHashes = new Map<string, PasswordHash>();
/**
 * Accounts seeded with the same password share one salt and hash object, so treat it as read-only.
 */
function seededHash(password: string): PasswordHash {
  let h = seededHashes.get(password);
  if (!h) seededHashes.set(password, (h = hashPasswordSync(password)));
  return h;
}

/** The other seeded players: their stakes and invitations make the demo account's world. */
export const SEEDED_PLAYERS = [
  { id: 'u-1002', phoneNumber: '09250001002', invitedBy: 'u-1001', status: 'ACTIVE' },
  { id: 'u-1003', phoneNumber: '09450001003', invitedBy: 'u-1001', status: 'ACTIVE' },
  { id: 'u-1004', phoneNumber: '09790001004', invitedBy: null, status: 'SUSPENDED' },
] as const;

/**
 * The seeded players above repeat this id in `invitedBy`; change them together.
 */
export const DEMO_ACCOUNT_ID = 'u-1001';

/**
 * All seeded players get the demo password. Their dates count back from the context's clock at the
 * moment the slice is made: 90 days for the demo account, then 60, 50 and 40.
 */
export const accounts = defineSlice('accounts', (ctx): AccountsState => {
  const now = ctx.clock.nowMs();
  const created = (daysAgo: number) => myanmarIso(now - daysAgo * 86_400_000);
  const make = (
    id: string,
    phoneNumber: string,
    username: string,
    password: string,
    invitedBy: string | null,
    status: string,
    daysAgo: number,
  ): Account => ({
    id,
    username,
    phoneNumber,
    password: seededHash(password),
    invitationCode: `MRV${id.slice(2)}`,
    invitedBy,
    status,
    accountType: STANDARD_ACCOUNT_TYPE,
    enabledPushNotification: true,
    createdAt: created(daysAgo),
    updatedAt: created(daysAgo),
  });
  // Names are matched by position: the demo account takes the first, seeded player `i` takes `i +
  // 1`.
  const list = [
    make(
      DEMO_ACCOUNT_ID,
      ctx.options.demoPhoneNumber,
      PLAYER_NAMES[0],
      ctx.options.demoPassword,
      null,
      'ACTIVE',
      90,
    ),
    ...SEEDED_PLAYERS.map((p, i) =>
      make(
        p.id,
        p.phoneNumber,
        PLAYER_NAMES[i + 1],
        ctx.options.demoPassword,
        p.invitedBy,
        p.status,
        60 - i * 10,
      ),
    ),
  ];
  // With four seeded accounts this starts at 1005, right after "u-1004". That holds only while the
  // seeded ids run from 1001 without a gap; otherwise a sign-up could replace a seeded account in
  // the map.
  return { accounts: new Map(list.map((a) => [a.id, a])), pushTokens: [], nextNumber: 1001 + list.length };
});

/**
 * "09-250 001 002" becomes "09250001002". A country code is kept as digits, not turned into a
 * leading 0.
 */
const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

/** The account of a phone number, however it is written (blanks, dashes). */
export function findAccountByPhone(ctx: DevContext, phone: string): Account | undefined {
  const wanted = digitsOf(phone);
  // Text without a digit names nobody; it must not match an account whose own number has no
  // digits.
  if (!wanted) return undefined;
  for (const a of accounts.of(ctx).accounts.values()) if (digitsOf(a.phoneNumber) === wanted) return a;
  return undefined;
}

export function accountById(ctx: DevContext, id: string): Account | undefined {
  return accounts.of(ctx).accounts.get(id);
}

export function findAccountByInvitationCode(ctx: DevContext, code: string): Account | undefined {
  return [...accounts.of(ctx).accounts.values()].find((a) => a.invitationCode === code);
}

export async function createAccount(
  ctx: DevContext,
  input: { username: string; phoneNumber: string; password: string; invitedBy: string | null },
): Promise<Account> {
  const state = accounts.of(ctx);
  // Taken before the await below, so two sign-ups running at once cannot get the same number.
  const n = state.nextNumber++;
  const now = ctx.clock.iso();
  const account: Account = {
    id: `u-${n}`,
    username: input.username,
    phoneNumber: input.phoneNumber,
    password: await hashPassword(input.password),
    invitationCode: `MRV${n}`,
    invitedBy: input.invitedBy,
    status: 'ACTIVE',
    accountType: STANDARD_ACCOUNT_TYPE,
    enabledPushNotification: true,
    createdAt: now,
    updatedAt: now,
  };
  // Added only once the hash is ready, so no lookup finds an account without its password.
  state.accounts.set(account.id, account);
  return account;
}
