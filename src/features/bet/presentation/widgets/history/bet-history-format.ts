import { format } from 'date-fns';
import type { ProfileState } from '../../../../profile/presentation/providers/profile-notifier';
import { twoDWinMultiplier } from '../../../domain/usecases/two-d-multiplier';

type Profile = ProfileState['profile'];

/**
 * The multiplier of a draw-time code in the player's account type: 4D's, a 2D draw's own, or
 * 12:01's for any other code; `fallback` without an account type.
 */
function multiplierOf(profile: Profile | null, betTime: string, fallback: number): number {
  const type = profile?.userAccountType;
  if (!type) return fallback;
  if (betTime === 'FOUR_D') return type.fourDWinBetMultiplier;
  return twoDWinMultiplier(type, betTime) ?? type.twelveZeroOneWinBetMultiplier;
}

/** A history card's multiplier: 70 for a player whose account type is not known. */
export const getMultiplierByBetTime = (profile: Profile | null, betTime: string) =>
  multiplierOf(profile, betTime, 70);

/** The 2D detail page's multiplier: 85 without an account type; a 4D code counts as 12:01. */
export const detail2DMultiplier = (profile: Profile | null, betTime: string) =>
  multiplierOf(profile, betTime === 'FOUR_D' ? 'TWELVE_ZERO_ONE' : betTime, 85);

/** The 4D detail page's multiplier: 7000 without an account type. */
export const detail4DMultiplier = (profile: Profile | null) =>
  profile?.userAccountType?.fourDWinBetMultiplier ?? 7000;

/** How a bet's state reads in the 3D table and on the detail pages. */
export type ResultTone = 'pending' | 'win' | 'loss' | 'other';

export function resultTone(status: string): ResultTone {
  if (status === 'PENDING') return 'pending';
  if (status === 'WIN') return 'win';
  if (status === 'LOSE') return 'loss';
  return 'other';
}

/**
 * What a history card says of its draw: "Pending" while its first bet waits (a draw with no bet
 * lines waits for nothing), else the amount won, or "Lost" when nothing was won.
 */
export function cardOutcome(item: {
  readonly bets: readonly { readonly status: string }[];
  readonly winAmount: number | null;
}): { kind: 'pending' } | { kind: 'won'; amount: number } | { kind: 'lost' } {
  if (item.bets[0]?.status === 'PENDING') return { kind: 'pending' };
  const won = item.winAmount ?? 0;
  return won > 0 ? { kind: 'won', amount: won } : { kind: 'lost' };
}

/** The range filter's days: "26 Nov 2026". */
export const rangeDay = (date: Date) => format(date, 'dd MMM yyyy');

/** The service's form of a local day: "2026-11-26". */
export const serviceDay = (date: Date) => format(date, 'yyyy-MM-dd');
