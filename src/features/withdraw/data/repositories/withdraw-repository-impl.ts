/*
 * Hands a withdrawal and its user's id to the remote source and gives the outcome back as a
 * `Result`.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { WithdrawRequest, WithdrawResponse } from '../../domain/models/withdraw-models';
import type { WithdrawRepository } from '../../domain/repositories/withdraw-repository';
import type { WithdrawRemoteDataSource } from '../datasources/withdraw-remote-data-source';

export class WithdrawRepositoryImpl implements WithdrawRepository {
  constructor(private readonly remote: WithdrawRemoteDataSource) {}

  withdraw(request: WithdrawRequest, userId: string): Promise<Result<WithdrawResponse>> {
    // Neither argument is checked here: an empty `userId` would go on to become the idempotency
    // key's owner.
    return resultOf(() => this.remote.withdraw(request, userId));
  }
}
