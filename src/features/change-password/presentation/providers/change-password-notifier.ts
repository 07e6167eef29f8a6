import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { changePasswordUseCaseProvider } from '../../../../core/di/providers/change-password';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type {
  ChangePasswordRequest,
  ChangePasswordResponse,
} from '../../domain/models/change-password-models';
import type { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';

/** The outcome of the last password change: the service's answer, or the message of its failure. */
export class ChangePasswordState extends defineState('ChangePasswordState', {
  isLoading: false,
  changePasswordData: null as ChangePasswordResponse | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

/**
 * Runs password changes. The state outlives the page: a later visit starts from what the last
 * attempt left, and a page reports only the changes it sees happen.
 */
export class ChangePasswordNotifier extends StateNotifier<ChangePasswordState> {
  constructor(private readonly useCase: ChangePasswordUseCase) {
    super(new ChangePasswordState());
  }

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    const result = await this.useCase.call(request);
    if (result.ok) {
      this.state = this.state.copyWith({
        isLoading: false,
        changePasswordData: result.data,
        errorMessage: null,
        hasError: false,
      });
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
        hasError: true,
      });
    }
  }

  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null, hasError: false });
  }
}

/** The last outcome is the player's own: made anew when the session ends. */
export const changePasswordNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ChangePasswordNotifier(ref.watch(changePasswordUseCaseProvider)),
    'changePasswordNotifierProvider',
  ),
);
