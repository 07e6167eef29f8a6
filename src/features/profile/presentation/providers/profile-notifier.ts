import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { profileRepositoryProvider } from '../../../../core/di/providers';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type { Profile } from '../../domain/models/profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export class ProfileState extends defineState('ProfileState', {
  isLoading: false,
  profile: null as Profile | null,
  errorMessage: '',
  hasError: false,
}) {}

/**
 * The signed-in player's profile, for every page that shows the balance or the multipliers. A
 * failure keeps the profile held before it.
 */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }

  async fetchProfile(): Promise<void> {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '', hasError: false });
    const result = await this.repository.getProfile();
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

export const profileNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ProfileNotifier(ref.watch(profileRepositoryProvider)),
    'profileNotifierProvider',
  ),
);
