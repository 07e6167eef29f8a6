import { stateNotifierProvider } from '../../../../core/di/container';
import { paymentMethodRepositoryProvider } from '../../../../core/di/providers/deposit';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class PaymentMethodNotifier extends RequestNotifier<PaymentMethodState> {
  constructor(private readonly repository: PaymentMethodRepository) {
    super(new PaymentMethodState());
  }

  async fetchPaymentMethods(): Promise<void> {
    await this.request(
      () => this.repository.getPaymentMethods(),
      (answer) => ({ paymentMethods: answer.data }),
    );
  }
}

export const paymentMethodNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new PaymentMethodNotifier(ref.watch(paymentMethodRepositoryProvider)),
    'paymentMethodNotifierProvider',
  ),
);
