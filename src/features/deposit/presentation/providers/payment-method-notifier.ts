import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { paymentMethodRepositoryProvider } from '../../../../core/di/providers/deposit';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import type { PaymentMethod } from '../../domain/models/payment-method';
import type { PaymentMethodRepository } from '../../domain/repositories/payment-method-repository';

/** The receiving accounts of the last successful load, and the outcome of the last load. */
export class PaymentMethodState extends defineState('PaymentMethodState', {
  isLoading: false,
  paymentMethods: [] as readonly PaymentMethod[],
  errorMessage: null as string | null,
  hasError: false,
}) {}

/**
 * The receiving accounts a deposit can go to. A failed load keeps the list of the last success;
 * overlapping loads are not refused, and the answer that arrives last decides.
 */
export class PaymentMethodNotifier extends StateNotifier<PaymentMethodState> {
  constructor(private readonly repository: PaymentMethodRepository) {
    super(new PaymentMethodState());
  }

  async fetchPaymentMethods(): Promise<void> {
    this.state = new PaymentMethodState({ isLoading: true, paymentMethods: this.state.paymentMethods });
    const result = await this.repository.getPaymentMethods();
    if (result.ok) {
      this.state = new PaymentMethodState({ paymentMethods: result.data.data });
    } else {
      this.state = new PaymentMethodState({
        paymentMethods: this.state.paymentMethods,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
        hasError: true,
      });
    }
  }
}

export const paymentMethodNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new PaymentMethodNotifier(ref.watch(paymentMethodRepositoryProvider)),
    'paymentMethodNotifierProvider',
  ),
);
