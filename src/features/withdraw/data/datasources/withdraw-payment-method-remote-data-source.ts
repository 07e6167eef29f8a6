import type { DioClient } from '../../../../core/network/dio-client';
import { PaymentMethodResponse } from '../../domain/models/payment-method';
import { WITHDRAW_PATHS } from './withdraw-paths';

export interface WithdrawPaymentMethodRemoteDataSource {
  /** Throws the client's app exceptions, or a format error for an answer that does not fit. */
  fetchPaymentMethods(): Promise<PaymentMethodResponse>;
}

export class WithdrawPaymentMethodRemoteDataSourceImpl implements WithdrawPaymentMethodRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async fetchPaymentMethods(): Promise<PaymentMethodResponse> {
    const response = await this.client.get(WITHDRAW_PATHS.paymentMethods);
    return PaymentMethodResponse.fromJson(response.data);
  }
}
