/*
 * Gives callers the payout-method load as a `Result`, so they branch on a returned value instead
 * of catching what the remote source throws.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { PaymentMethodResponse } from '../../domain/models/payment-method';
import type { WithdrawPaymentMethodRepository } from '../../domain/repositories/withdraw-payment-method-repository';
import type { WithdrawPaymentMethodRemoteDataSource } from '../datasources/withdraw-payment-method-remote-data-source';

export class WithdrawPaymentMethodRepositoryImpl implements WithdrawPaymentMethodRepository {
  constructor(private readonly remote: WithdrawPaymentMethodRemoteDataSource) {}

  fetchPaymentMethods(): Promise<Result<PaymentMethodResponse>> {
    // Passed as a function and not as a started promise, so the request begins only when
    // `resultOf` calls it.
    return resultOf(() => this.remote.fetchPaymentMethods());
  }
}
