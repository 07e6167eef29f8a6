/*
 * Two chains are wired here, one for the payout methods and one for the withdrawals, each ending
 * at a repository. Both start from the HTTP client, and the withdrawal source takes the
 * idempotency keys as well. The providers are not re-exported by index.ts, so importers have to
 * name this file.
 */
import { provider } from '../container';
import { dioClientProvider, idempotencyKeysProvider } from '../core-providers';
import { WithdrawPaymentMethodRemoteDataSourceImpl } from '../../../features/withdraw/data/datasources/withdraw-payment-method-remote-data-source';
import { WithdrawRemoteDataSourceImpl } from '../../../features/withdraw/data/datasources/withdraw-remote-data-source';
import { WithdrawPaymentMethodRepositoryImpl } from '../../../features/withdraw/data/repositories/withdraw-payment-method-repository-impl';
import { WithdrawRepositoryImpl } from '../../../features/withdraw/data/repositories/withdraw-repository-impl';
import type { WithdrawPaymentMethodRepository } from '../../../features/withdraw/domain/repositories/withdraw-payment-method-repository';
import type { WithdrawRepository } from '../../../features/withdraw/domain/repositories/withdraw-repository';

/** Withdrawals: the payout methods and the withdrawal request, data sources and repositories. */

export const withdrawPaymentMethodRemoteDataSourceProvider = provider(
  (ref) => new WithdrawPaymentMethodRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'withdrawPaymentMethodRemoteDataSourceProvider',
);

/**
 * Uses the withdrawal feature's own payment method classes; deposit.ts has a separate chain for
 * the methods used there.
 */
export const withdrawPaymentMethodRepositoryProvider = provider<WithdrawPaymentMethodRepository>(
  (ref) => new WithdrawPaymentMethodRepositoryImpl(ref.watch(withdrawPaymentMethodRemoteDataSourceProvider)),
  'withdrawPaymentMethodRepositoryProvider',
);

/**
 * The client goes first and the keys second, as in the deposit source.
 */
export const withdrawRemoteDataSourceProvider = provider(
  (ref) => new WithdrawRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'withdrawRemoteDataSourceProvider',
);

/**
 * The keys stay below this level: the repository is given only the source that holds them.
 */
export const withdrawRepositoryProvider = provider<WithdrawRepository>(
  (ref) => new WithdrawRepositoryImpl(ref.watch(withdrawRemoteDataSourceProvider)),
  'withdrawRepositoryProvider',
);
