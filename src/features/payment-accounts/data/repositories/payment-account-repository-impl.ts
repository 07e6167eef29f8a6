import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type {
  UserPaymentAccountCreateResponse,
  UserPaymentAccountRequest,
  UserPaymentAccountResponse,
} from '../../domain/models/payment-account';
import type { UserPaymentAccountRepository } from '../../domain/repositories/payment-account-repository';
import type { UserPaymentAccountRemoteDataSource } from '../datasources/payment-account-remote-data-source';

export class UserPaymentAccountRepositoryImpl implements UserPaymentAccountRepository {
  constructor(private readonly remote: UserPaymentAccountRemoteDataSource) {}

  async getUserPaymentAccount(): Promise<Result<UserPaymentAccountResponse>> {
    try {
      return Result.success(await this.remote.getUserPaymentAccount());
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }

  async addUserPaymentAccount(
    request: UserPaymentAccountRequest,
  ): Promise<Result<UserPaymentAccountCreateResponse>> {
    try {
      return Result.success(await this.remote.addUserPaymentAccount(request));
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
