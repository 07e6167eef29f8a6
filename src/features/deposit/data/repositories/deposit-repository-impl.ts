/*
 * Turns the deposit call of the remote source into a `Result`. What the source throws, from the
 * transport or from reading the answer, goes through `resultOf`, so a caller branches on the
 * outcome instead of catching.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { DepositRequest, DepositResponse } from '../../domain/models/deposit-models';
import type { DepositRepository } from '../../domain/repositories/deposit-repository';
import type { DepositRemoteDataSource } from '../datasources/deposit-remote-data-source';

export class DepositRepositoryImpl implements DepositRepository {
  constructor(private readonly remote: DepositRemoteDataSource) {}

  createDeposit(
    request: DepositRequest,
    userId: string,
    depositDateTime: string,
  ): Promise<Result<DepositResponse>> {
    return resultOf(() => this.remote.createDeposit(request, userId, depositDateTime));
  }
}
