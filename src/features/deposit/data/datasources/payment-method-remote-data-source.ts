import type { DioClient } from '../../../../core/network/dio-client';
import { PaymentMethodResponse } from '../../domain/models/payment-method';
import { DEPOSIT_PATHS } from './deposit-paths';

export interface PaymentMethodRemoteDataSource {
  /** Throws the transport's own error, or a format error for an answer that does not fit. */
  getPaymentMethods(): Promise<PaymentMethodResponse>;
}

/** Over the raw transport: the client's steps apply, its mapping to app exceptions does not. */
export class PaymentMethodRemoteDataSourceImpl implements PaymentMethodRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getPaymentMethods(): Promise<PaymentMethodResponse> {
    const response = await this.client.request({ method: 'GET', path: DEPOSIT_PATHS.paymentMethods });
    return PaymentMethodResponse.fromJson(response.data);
  }
}
