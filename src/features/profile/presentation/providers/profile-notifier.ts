import { stateNotifierProvider } from '../../../../core/di/container';
import { profileRepositoryProvider } from '../../../../core/di/providers/profile';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState, type StateFields } from '../../../../core/utils/value-record';
import type { Profile } from '../../domain/models/profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { HeldFetchNotifier } from './held-fetch-notifier';

export { Profile, UserAccountType } from '../../domain/models/profile';

const initialProfileState = {
  isLoading: false,
  profile: null as Profile | null,
  errorMessage: '',
  hasError: false,
};

/** The last fetched profile and the outcome of the last fetch. */
export class ProfileState extends defineState('ProfileState', initialProfileState) {}

/**
 * The signed-in player's profile for every page: balance, names, the push flag, the multipliers.
 * Nothing of it is stored on the device; a page that needs it current fetches it again. A failed
 * fetch keeps the profile held before it, so balances and multipliers stay readable.
 */
export class ProfileNotifier extends HeldFetchNotifier<
  StateFields<typeof initialProfileState>,
  ProfileState
> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }

  fetchProfile(): Promise<void> {
    return this.fetchInto(
      () => this.repository.getProfile(),
      (answer) => ({ profile: answer.data }),
    );
  }
}

/** Made anew when the session ends, so the next player never sees this one's profile. */
export const profileNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ProfileNotifier(ref.watch(profileRepositoryProvider)),
    'profileNotifierProvider',
  ),
);
