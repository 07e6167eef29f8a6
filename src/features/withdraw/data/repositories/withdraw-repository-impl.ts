import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { WithdrawRequest, WithdrawResponse } from '../../domain/models/withdraw-models';
import type { WithdrawRepository } from '../../domain/repositories/withdraw-repository';
import type { WithdrawRemoteDataSource } from '../datasources/withdraw-remote-data-source';

export class WithdrawRepositoryImpl implements WithdrawRepository {
  constructor(private readonly remote: WithdrawRemoteDataSource) {}

  async withdraw(request: WithdrawRequest, userId: string): Promise<Result<WithdrawResponse>> {
    try {
      return Result.success(await this.remote.withdraw(request, userId));
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
