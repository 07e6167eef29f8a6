/*
 * Contract for loading the receiving accounts, with a failure returned as a `Result`.
 */
import type { Result } from '../../../../core/errors/result';
import type { PaymentMethodResponse } from '../models/payment-method';

export interface PaymentMethodRepository {
  /** Never throws. */
  getPaymentMethods(): Promise<Result<PaymentMethodResponse>>;
}
