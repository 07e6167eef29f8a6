import { stateNotifierProvider } from '../../../../core/di/container';
import { changePasswordUseCaseProvider } from '../../../../core/di/providers/change-password';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class ChangePasswordNotifier extends RequestNotifier<ChangePasswordState> {
  constructor(private readonly useCase: ChangePasswordUseCase) {
    super(new ChangePasswordState());
  }

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    await this.request(
      () => this.useCase.call(request),
      (changePasswordData) => ({ changePasswordData }),
    );
  }
}

/** The last outcome is the player's own: made anew when the session ends. */
export const changePasswordNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new ChangePasswordNotifier(ref.watch(changePasswordUseCaseProvider)),
    'changePasswordNotifierProvider',
  ),
);
