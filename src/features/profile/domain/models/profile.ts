import * as z from 'zod/mini';
import {
  envelope,
  optionalFlag,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * The player's account type: the win multiplier of each draw time and of 3D and 4D. The betting
 * pages stamp these on every bet line, so a type that lacks one of them is not taken at all.
 */
export class UserAccountType extends defineRecord(
  'UserAccountType',
  z.object({
    id: z.string(),
    nineThirtyWinBetMultiplier: z.number(),
    twelveZeroOneWinBetMultiplier: z.number(),
    twelveZeroSixWinBetMultiplier: z.number(),
    twoWinBetMultiplier: z.number(),
    fourThirtyWinBetMultiplier: z.number(),
    threeDWinBetMultiplier: z.number(),
    fourDWinBetMultiplier: z.number(),
    status: z.string(),
  }),
) {}

/** The signed-in player as "/api/v1/user/auth/me" gives it; every field may be absent. */
export class Profile extends defineRecord(
  'Profile',
  z.object({
    id: optionalText,
    username: optionalText,
    phoneNumber: optionalText,
    invitedBy: optionalText,
    status: optionalText,
    role: optionalText,
    invitationCode: optionalText,
    balance: optionalReal,
    totalTwoDBetAmount: optionalReal,
    totalTwoDRewardAmount: optionalReal,
    twoDWinRate: optionalReal,
    totalThreeDBetAmount: optionalReal,
    totalThreeDRewardAmount: optionalReal,
    threeDWinRate: optionalReal,
    // Kept as the service wrote them: no page reads them as dates.
    createdAt: optionalText,
    updatedAt: optionalText,
    userAccountType: z.nullish(recordOf(UserAccountType)),
    enabledPushNotification: optionalFlag,
  }),
) {}

/** The service's envelope around the profile; "data" may be null or missing. */
export class ProfileResponse extends defineRecord(
  'ProfileResponse',
  envelope(z.nullish(recordOf(Profile))),
) {}
