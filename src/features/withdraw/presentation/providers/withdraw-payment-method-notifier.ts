import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { withdrawPaymentMethodRepositoryProvider } from '../../../../core/di/providers/withdraw';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type { PaymentMethod } from '../../domain/models/payment-method';
import type { WithdrawPaymentMethodRepository } from '../../domain/repositories/withdraw-payment-method-repository';

/** The payout methods: absent until a load succeeds, then the list of the last success. */
export class WithdrawPaymentMethodState extends defineState('WithdrawPaymentMethodState', {
  isLoading: false,
  paymentMethods: null as readonly PaymentMethod[] | null,
  errorMessage: null as string | null,
  hasError: false,
}) {}

/** The payout methods the wallet, the amount page, the withdraw page and the add-account dialog read. */
export class WithdrawPaymentMethodNotifier extends StateNotifier<WithdrawPaymentMethodState> {
  constructor(private readonly repository: WithdrawPaymentMethodRepository) {
    super(new WithdrawPaymentMethodState());
  }

  async fetchPaymentMethods(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    const result = await this.repository.fetchPaymentMethods();
    if (result.ok) {
      this.state = new WithdrawPaymentMethodState({ paymentMethods: result.data.data });
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        hasError: true,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
      });
    }
  }
}

export const withdrawPaymentMethodNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new WithdrawPaymentMethodNotifier(ref.watch(withdrawPaymentMethodRepositoryProvider)),
    'withdrawPaymentMethodNotifierProvider',
  ),
);
