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
 * The signed-in player's profile for every page. Fetches are not single-flight: the one that
 * completes last decides the state, and a failure keeps the profile held before it.
 */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  private _isDisposed = false;

  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }

  async fetchProfile(): Promise<void> {
    if (this._isDisposed) return;
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '', hasError: false });
    const result = await this.repository.getProfile();
    if (this._isDisposed) return;
    if (result.ok) {
      this.state = new ProfileState({ profile: result.data.data });
    } else {
      this.state = new ProfileState({
        profile: this.state.profile,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
        hasError: true,
      });
    }
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }
}

export const profileNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ProfileNotifier(ref.watch(profileRepositoryProvider)),
    'profileNotifierProvider',
  ),
);
