import { stateNotifierProvider } from '../../../../core/di/container';
import { userPaymentAccountRepositoryProvider } from '../../../../core/di/providers/payment-accounts';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class UserPaymentAccountNotifier extends RequestNotifier<UserPaymentAccountState> {
  constructor(private readonly repository: UserPaymentAccountRepository) {
    super(new UserPaymentAccountState());
  }

  async getUserPaymentAccount(): Promise<void> {
    await this.request(
      () => this.repository.getUserPaymentAccount(),
      (userPaymentAccountData) => ({ userPaymentAccountData }),
    );
  }

  async addUserPaymentAccount(request: UserPaymentAccountRequest): Promise<void> {
    const added = await this.request(
      () => this.repository.addUserPaymentAccount(request),
      () => ({}),
    );
    if (added?.ok) await this.getUserPaymentAccount();
  }
}

/** Made anew when the session ends, so the next player never sees this one's accounts. */
export const userPaymentAccountNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new UserPaymentAccountNotifier(ref.watch(userPaymentAccountRepositoryProvider)),
    'userPaymentAccountNotifierProvider',
  ),
);
