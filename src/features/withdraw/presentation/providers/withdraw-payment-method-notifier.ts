import { stateNotifierProvider } from '../../../../core/di/container';
import { withdrawPaymentMethodRepositoryProvider } from '../../../../core/di/providers/withdraw';
import { userScoped } from '../../../../core/session/user-scope';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class WithdrawPaymentMethodNotifier extends RequestNotifier<WithdrawPaymentMethodState> {
  constructor(private readonly repository: WithdrawPaymentMethodRepository) {
    super(new WithdrawPaymentMethodState());
  }

  async fetchPaymentMethods(): Promise<void> {
    await this.request(
      () => this.repository.fetchPaymentMethods(),
      (answer) => ({ paymentMethods: answer.data }),
    );
  }
}

export const withdrawPaymentMethodNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new WithdrawPaymentMethodNotifier(ref.watch(withdrawPaymentMethodRepositoryProvider)),
    'withdrawPaymentMethodNotifierProvider',
  ),
);
