import * as z from 'zod/mini';
import {
  envelope,
  optionalInt,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** One level of the player's referrals: how many players, and what they brought today and this month. */
export class ReferralData extends defineRecord(
  'ReferralData',
  z.object({
    referralCount: optionalInt,
    todayReferralAmount: optionalReal,
    currentMonthReferralAmount: optionalReal,
  }),
) {}

/** The player's referral summary, direct and indirect. */
export class Referral extends defineRecord(
  'Referral',
  z.object({
    userId: optionalText,
    directReferralData: z.nullish(recordOf(ReferralData)),
    // The service spells this key with a capital D.
    inDirectReferralData: z.nullish(recordOf(ReferralData)),
  }),
) {}

/** The service's envelope around the summary; "data" may be null or missing. */
export class ReferralResponse extends defineRecord(
  'ReferralResponse',
  envelope(z.nullish(recordOf(Referral))),
) {}
