/*
 * Loads the receiving accounts through the remote source and hands back a `Result`, with its own
 * mapping from a caught error to a server failure.
 */
import { isDioException } from '../../../../core/errors/client-errors';
import { clientErrorText, resultOf, serverFailureOf } from '../../../../core/errors/error-handler';
import { errorText } from '../../../../core/errors/exceptions';
import type { Result } from '../../../../core/errors/result';
import type { PaymentMethodResponse } from '../../domain/models/payment-method';
import type { PaymentMethodRepository } from '../../domain/repositories/payment-method-repository';
import type { PaymentMethodRemoteDataSource } from '../datasources/payment-method-remote-data-source';

export class PaymentMethodRepositoryImpl implements PaymentMethodRepository {
  constructor(private readonly remote: PaymentMethodRemoteDataSource) {}

  /**
   * A transport error is worded by `clientErrorText`; another one, such as the format error of
   * `fromJson`, falls to `errorText`.
   */
  getPaymentMethods(): Promise<Result<PaymentMethodResponse>> {
    // Whatever was caught reaches the page as its own text form.
    return resultOf(
      () => this.remote.getPaymentMethods(),
      (e) => serverFailureOf(e, isDioException(e) ? clientErrorText(e) : errorText(e)),
    );
  }
}
