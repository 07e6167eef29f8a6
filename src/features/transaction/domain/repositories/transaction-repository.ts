import type { Result } from '../../../../core/errors/result';
import type { TransactionResponse } from '../models/transaction';

export interface TransactionRepository {
  /** The whole history in one answer; never throws. */
  getTransactionHistory(): Promise<Result<TransactionResponse>>;
}
