import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { userPaymentAccountRepositoryProvider } from '../../../../core/di/providers/payment-accounts';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import type { Failure } from '../../../../core/errors/failure';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type {
  UserPaymentAccountRequest,
  UserPaymentAccountResponse,
} from '../../domain/models/payment-account';
import type { UserPaymentAccountRepository } from '../../domain/repositories/payment-account-repository';

export {
  UserPaymentAccount,
  UserPaymentAccountCreateResponse,
  UserPaymentAccountRequest,
  UserPaymentAccountResponse,
} from '../../domain/models/payment-account';

/** The last loaded list of saved payout accounts and the outcome of the last call. */
export class UserPaymentAccountState extends defineState('UserPaymentAccountState', {
  isLoading: false,
  userPaymentAccountData: null as UserPaymentAccountResponse | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

/**
 * The player's saved payout accounts for the wallet pages. The list shown is always the one the
 * service gave last: after a successful add the list is loaded again, and the add completes only
 * then, so `hasError` afterwards tells the outcome of both. A failure keeps the list as it was.
 * Calls are not serialised: the last step to finish sets the state.
 */
export class UserPaymentAccountNotifier extends StateNotifier<UserPaymentAccountState> {
  constructor(private readonly repository: UserPaymentAccountRepository) {
    super(new UserPaymentAccountState());
  }

  async getUserPaymentAccount(): Promise<void> {
    this.startLoading();
    const result = await this.repository.getUserPaymentAccount();
    if (result.ok) {
      this.state = this.state.copyWith({
        isLoading: false,
        userPaymentAccountData: result.data,
        errorMessage: null,
        hasError: false,
      });
    } else {
      this.fail(result.failure);
    }
  }

  async addUserPaymentAccount(request: UserPaymentAccountRequest): Promise<void> {
    this.startLoading();
    const result = await this.repository.addUserPaymentAccount(request);
    if (!result.ok) {
      this.fail(result.failure);
      return;
    }
    this.state = this.state.copyWith({ isLoading: false, errorMessage: null, hasError: false });
    await this.getUserPaymentAccount();
  }

  private startLoading(): void {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null, hasError: false });
  }

  private fail(failure: Failure): void {
    this.state = this.state.copyWith({
      isLoading: false,
      errorMessage: ErrorHandler.getErrorMessage(failure),
      hasError: true,
    });
  }
}

/** Made anew when the session ends, so the next player never sees this one's accounts. */
export const userPaymentAccountNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new UserPaymentAccountNotifier(ref.watch(userPaymentAccountRepositoryProvider)),
    'userPaymentAccountNotifierProvider',
  ),
);
