/*
 * Wraps the data source so that callers receive a Result to inspect instead of a rejected promise.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { TransactionResponse } from '../../domain/models/transaction';
import type { TransactionRepository } from '../../domain/repositories/transaction-repository';
import type { TransactionRemoteDataSource } from '../datasources/transaction-remote-data-source';

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(private readonly remote: TransactionRemoteDataSource) {}

  getTransactionHistory(): Promise<Result<TransactionResponse>> {
    // Passing a function, not a promise, leaves it to resultOf to start the request.
    return resultOf(() => this.remote.getTransactionHistory());
  }
}
