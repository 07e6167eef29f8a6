/*
 * Fetches the balance history over HTTP and parses the body into a typed response, behind an
 * interface the repository can depend on.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { TransactionResponse } from '../../domain/models/transaction';

export const TRANSACTION_HISTORY_PATH = '/api/v1/user/main-balance-transactions';

export interface TransactionRemoteDataSource {
  getTransactionHistory(): Promise<TransactionResponse>;
}

export class TransactionRemoteDataSourceImpl implements TransactionRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getTransactionHistory(): Promise<TransactionResponse> {
    const response = await this.client.get(TRANSACTION_HISTORY_PATH);
    // Errors from the request or from parsing are not caught here.
    return TransactionResponse.fromJson(response.data);
  }
}
