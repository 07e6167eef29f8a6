/*
 * The contract for loading payout methods, with a failure returned as a value.
 */
import type { Result } from '../../../../core/errors/result';
import type { PaymentMethodResponse } from '../models/payment-method';

export interface WithdrawPaymentMethodRepository {
  /** Never throws. */
  fetchPaymentMethods(): Promise<Result<PaymentMethodResponse>>;
}
