import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { PaymentMethodResponse } from '../../domain/models/payment-method';
import type { WithdrawPaymentMethodRepository } from '../../domain/repositories/withdraw-payment-method-repository';
import type { WithdrawPaymentMethodRemoteDataSource } from '../datasources/withdraw-payment-method-remote-data-source';

export class WithdrawPaymentMethodRepositoryImpl implements WithdrawPaymentMethodRepository {
  constructor(private readonly remote: WithdrawPaymentMethodRemoteDataSource) {}

  async fetchPaymentMethods(): Promise<Result<PaymentMethodResponse>> {
    try {
      return Result.success(await this.remote.fetchPaymentMethods());
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
