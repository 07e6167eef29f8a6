/*
 * Wires the transaction source to the HTTP client and its repository to the source; with no use
 * case in between, readers work with the repository directly.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { TransactionRemoteDataSourceImpl } from '../../../features/transaction/data/datasources/transaction-remote-data-source';
import { TransactionRepositoryImpl } from '../../../features/transaction/data/repositories/transaction-repository-impl';
import type { TransactionRepository } from '../../../features/transaction/domain/repositories/transaction-repository';

/** The transaction history: data source and repository. */

export const transactionRemoteDataSourceProvider = provider(
  (ref) => new TransactionRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'transactionRemoteDataSourceProvider',
);

/**
 * The type argument limits readers to what the TransactionRepository interface declares.
 */
export const transactionRepositoryProvider = provider<TransactionRepository>(
  (ref) => new TransactionRepositoryImpl(ref.watch(transactionRemoteDataSourceProvider)),
  'transactionRepositoryProvider',
);
