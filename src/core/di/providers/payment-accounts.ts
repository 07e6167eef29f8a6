/*
 * Connects the remote source of the saved accounts to the HTTP client and a repository to that
 * source. There is no use case layer, so the repository is what the rest of the app is given.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { UserPaymentAccountRemoteDataSourceImpl } from '../../../features/payment-accounts/data/datasources/payment-account-remote-data-source';
import { UserPaymentAccountRepositoryImpl } from '../../../features/payment-accounts/data/repositories/payment-account-repository-impl';
import type { UserPaymentAccountRepository } from '../../../features/payment-accounts/domain/repositories/payment-account-repository';

/** The player's saved payout accounts: data source and repository. */

export const userPaymentAccountRemoteDataSourceProvider = provider(
  (ref) => new UserPaymentAccountRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'userPaymentAccountRemoteDataSourceProvider',
);

/**
 * The explicit interface type keeps UserPaymentAccountRepositoryImpl out of the signatures of its
 * readers.
 */
export const userPaymentAccountRepositoryProvider = provider<UserPaymentAccountRepository>(
  (ref) => new UserPaymentAccountRepositoryImpl(ref.watch(userPaymentAccountRemoteDataSourceProvider)),
  'userPaymentAccountRepositoryProvider',
);
