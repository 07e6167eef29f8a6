/*
 * Lets a logged-in player change their name and push setting and read their referral summary, and
 * gives a control route that looks up a profile by phone number. The two edit handlers write
 * straight to the account object they are handed and stamp its updatedAt from the context clock.
 * The referral summary joins two slices that are seeded separately, so a new invitation raises a
 * count without adding any amount.
 */
import { z } from 'zod';
import { wallTime } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import { accounts, DEMO_ACCOUNT_ID, findAccountByPhone, type Account } from '../domain/accounts';
import { defineModule } from './module';
import { profileOf } from './auth';

/** What a referred player's betting earned the player who invited them, directly or one step removed. */
interface ReferralEarning {
  /**
   * The account that receives the amount, not the player whose betting produced it.
   */
  earnerId: string;
  level: 'DIRECT' | 'INDIRECT';
  amount: number;
  /**
   * Epoch milliseconds; wallTime turns it into a calendar date before any comparison.
   */
  at: number;
}

/**
 * Ages are relative to the clock at seeding, so the day an entry falls on depends on the hour:
 * seeded at 02:00, the entry from one hour ago counts for today, while the one from three hours
 * ago lies at 23:00 yesterday.
 */
export const referralEarnings = defineSlice('referral-earnings', (ctx): ReferralEarning[] => {
  const now = ctx.clock.nowMs();
  const hoursAgo = (h: number) => now - h * 3_600_000;
  return [
    { earnerId: DEMO_ACCOUNT_ID, level: 'DIRECT', amount: 850, at: hoursAgo(1) },
    { earnerId: DEMO_ACCOUNT_ID, level: 'DIRECT', amount: 400, at: hoursAgo(3) },
    { earnerId: DEMO_ACCOUNT_ID, level: 'DIRECT', amount: 6_200, at: hoursAgo(24 * 4) },
    { earnerId: DEMO_ACCOUNT_ID, level: 'DIRECT', amount: 11_000, at: hoursAgo(24 * 9) },
    { earnerId: DEMO_ACCOUNT_ID, level: 'INDIRECT', amount: 1_500, at: hoursAgo(24 * 6) },
  ];
});

/** The referral summary of "/api/v1/user/referrals": counts from the invitations, amounts from the earnings. */
function referralOf(ctx: DevContext, a: Account) {
  const all = [...accounts.of(ctx).accounts.values()];
  const direct = all.filter((x) => x.invitedBy === a.id);
  const directIds = new Set(direct.map((x) => x.id));
  // Exactly one step further: if A invites B, B invites C and C invites D, then A's indirect count
  // includes C but not D.
  const indirect = all.filter((x) => x.invitedBy !== null && directIds.has(x.invitedBy));
  const today = ctx.clock.today();
  // Keeps the year and month with their dashes and puts the first day behind them: 2024-05-17
  // gives 2024-05- and then 2024-05-01.
  const monthStart = `${today.slice(0, 8)}01`;
  const earnings = referralEarnings.of(ctx).filter((e) => e.earnerId === a.id);
  // Dates are compared as text, which works because year, month and day stand in that order at a
  // fixed width. There is only a lower bound, and the month's sum includes today's.
  const sum = (level: ReferralEarning['level'], from: string) =>
    earnings
      .filter((e) => e.level === level && wallTime(e.at).date >= from)
      .reduce((s, e) => s + e.amount, 0);
  const summary = (level: ReferralEarning['level'], count: number) => ({
    referralCount: count,
    todayReferralAmount: sum(level, today),
    currentMonthReferralAmount: sum(level, monthStart),
  });
  return {
    userId: a.id,
    directReferralData: summary('DIRECT', direct.length),
    inDirectReferralData: summary('INDIRECT', indirect.length),
  };
}

const MAX_NAME = 50;

/** The player's own account: the name, the push flag, the referral summary. */
export const profileModule = defineModule('profile', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;

  api.route({
    method: 'POST',
    path: '/api/v1/user/auth/edit-profile',
    auth: true,
    body: z.looseObject({ username: z.string() }),
    handle: ({ account, body }) => {
      // Trimmed before both checks, so a name of spaces alone is refused and outer spaces do not
      // count towards the limit.
      const name = body.username.trim();
      if (!name) return envelopes.fail(400, 'Username is required');
      if (name.length > MAX_NAME)
        return envelopes.fail(400, `The name may have at most ${MAX_NAME} characters`);
      account.username = name;
      account.updatedAt = ctx.clock.iso();
      return envelopes.ok('Profile updated', 'Profile updated successfully');
    },
  });

  // Flips the flag; the answer's data says which way it went.
  api.route({
    method: 'POST',
    path: '/api/v1/user/notifications/push-enabled',
    auth: true,
    // The request carries no wanted state, so sending it twice restores the old setting.
    handle: ({ account }) => {
      account.enabledPushNotification = !account.enabledPushNotification;
      account.updatedAt = ctx.clock.iso();
      return envelopes.ok(
        account.enabledPushNotification ? 'Push notifications enabled' : 'Push notifications disabled',
      );
    },
  });

  api.route({
    method: 'GET',
    path: '/api/v1/user/referrals',
    auth: true,
    handle: ({ account }) => envelopes.ok(referralOf(ctx, account)),
  });

  /** The profile of an account (the demo one without a number) as "/api/v1/user/auth/me" gives it. */
  api.control({
    method: 'POST',
    path: '/__control/profile',
    body: z.strictObject({ phoneNumber: z.string().optional() }),
    handle: ({ body }) => {
      // Only a missing number falls back to the demo one; an empty string goes to the lookup as it
      // is.
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      return account
        ? profileOf(ctx, account)
        : answer(404, { ok: false, error: 'no account has this phone number' });
    },
  });
});
