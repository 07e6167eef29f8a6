import * as z from 'zod/mini';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { dioClientProvider } from '../../../../core/di/core-providers';
import { errorText } from '../../../../core/errors/exceptions';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import {
  envelope,
  optionalFlag,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord, defineState } from '../../../../core/utils/value-record';

/**
 * The signed-in player's profile as the betting pages read it: the balance and the win
 * multipliers of the account type. Interim: the profile feature's own module takes its place.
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

export class ProfileState extends defineState('ProfileState', {
  isLoading: false,
  profile: null as Profile | null,
  errorMessage: '',
  hasError: false,
}) {}

async function getProfile(client: DioClient): Promise<Result<ProfileResponse>> {
  try {
    const response = await client.get('/api/v1/user/auth/me');
    return Result.success(ProfileResponse.fromJson(response.data));
  } catch (e) {
    return Result.failure(Failure.server(errorText(e)));
  }
}

/** The last fetched profile; a failed fetch keeps it. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor(private readonly client: DioClient) {
    super(new ProfileState());
  }

  async fetchProfile(): Promise<void> {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '', hasError: false });
    const result = await getProfile(this.client);
    if (!this.mounted) return;
    this.state = result.ok
      ? new ProfileState({ profile: result.data.data })
      : this.state.copyWith({
          isLoading: false,
          errorMessage: ErrorHandler.getErrorMessage(result.failure),
          hasError: true,
        });
  }
}

export const profileNotifierProvider = stateNotifierProvider(
  (ref) => new ProfileNotifier(ref.watch(dioClientProvider)),
  'profileNotifierProvider',
);
