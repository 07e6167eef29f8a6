import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { DepositRequest, DepositResponse } from '../../domain/models/deposit-models';
import type { DepositRepository } from '../../domain/repositories/deposit-repository';
import type { DepositRemoteDataSource } from '../datasources/deposit-remote-data-source';

export class DepositRepositoryImpl implements DepositRepository {
  constructor(private readonly remote: DepositRemoteDataSource) {}

  async createDeposit(
    request: DepositRequest,
    userId: string,
    depositDateTime: string,
  ): Promise<Result<DepositResponse>> {
    try {
      return Result.success(await this.remote.createDeposit(request, userId, depositDateTime));
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
