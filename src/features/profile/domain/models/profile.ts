import * as z from 'zod/mini';
import {
  envelope,
  optionalFlag,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The win multipliers of the player's account type, one per draw time and for 3D and 4D. */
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

/** The signed-in player: identity, balance, betting totals and account type. */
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
    createdAt: optionalText,
    updatedAt: optionalText,
    userAccountType: z.nullish(recordOf(UserAccountType)),
    enabledPushNotification: optionalFlag,
  }),
) {}

export class ProfileResponse extends defineRecord(
  'ProfileResponse',
  envelope(z.nullish(recordOf(Profile))),
) {}
