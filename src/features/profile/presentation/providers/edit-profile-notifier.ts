/*
 * Sends the two account changes through one private runner and holds their shared outcome. A call
 * first marks the state as loading and clears the old error, then awaits the repository's Result
 * and stores either the answer or a readable message. The provider builds the notifier from the
 * repository and scopes it to the user.
 */
import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { editProfileRepositoryProvider } from '../../../../core/di/providers/edit-profile';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type { EditProfileRequest, EditProfileResponse } from '../../domain/models/edit-profile';
import type { EditProfileRepository } from '../../domain/repositories/edit-profile-repository';

export { EditProfileRequest } from '../../domain/models/edit-profile';

/** The outcome of the last name change or push-flag flip; the answer of the last success. */
export class EditProfileState extends defineState('EditProfileState', {
  isLoading: false,
  editProfileData: null as EditProfileResponse | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

/**
 * The name change of the edit-profile page and the push switch of the profile page share this
 * state: each request's completion sets the flags, whichever started first.
 */
export class EditProfileNotifier extends StateNotifier<EditProfileState> {
  constructor(private readonly repository: EditProfileRepository) {
    super(new EditProfileState());
  }

  editProfile(request: EditProfileRequest): Promise<void> {
    return this.run(() => this.repository.editProfile(request));
  }

  toggleNotiOnOff(): Promise<void> {
    return this.run(() => this.repository.toggleNotiOnOff());
  }

  /**
   * Leaves isLoading and the held answer as they are.
   */
  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null, hasError: false });
  }

  /**
   * Has no catch: the repository must resolve to a Result even on failure, or isLoading would stay
   * true.
   */
  private async run(request: () => Promise<Result<EditProfileResponse>>): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null, hasError: false });
    const result = await request();
    // The state is read again after the await, so what another request stored meanwhile is carried
    // over. The failure branch leaves out editProfileData, which keeps the last success.
    this.state = result.ok
      ? this.state.copyWith({
          isLoading: false,
          editProfileData: result.data,
          errorMessage: null,
          hasError: false,
        })
      : this.state.copyWith({
          isLoading: false,
          errorMessage: ErrorHandler.getErrorMessage(result.failure),
          hasError: true,
        });
  }
}

/**
 * The scope keeps one player's answer or error from reaching the next.
 */
export const editProfileNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new EditProfileNotifier(ref.watch(editProfileRepositoryProvider)),
    'editProfileNotifierProvider',
  ),
);
