/*
 * Stands between the notifier and the remote data source, turning calls that may reject into
 * `Result` values. It keeps no state and passes requests and answers on unchanged.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type {
  UserPaymentAccountCreateResponse,
  UserPaymentAccountRequest,
  UserPaymentAccountResponse,
} from '../../domain/models/payment-account';
import type { UserPaymentAccountRepository } from '../../domain/repositories/payment-account-repository';
import type { UserPaymentAccountRemoteDataSource } from '../datasources/payment-account-remote-data-source';

export class UserPaymentAccountRepositoryImpl implements UserPaymentAccountRepository {
  constructor(private readonly remote: UserPaymentAccountRemoteDataSource) {}

  getUserPaymentAccount(): Promise<Result<UserPaymentAccountResponse>> {
    // The call is handed over as a function, not as a started promise, so it begins inside
    // `resultOf`, which makes the `Result`.
    return resultOf(() => this.remote.getUserPaymentAccount());
  }

  addUserPaymentAccount(request: UserPaymentAccountRequest): Promise<Result<UserPaymentAccountCreateResponse>> {
    return resultOf(() => this.remote.addUserPaymentAccount(request));
  }
}
