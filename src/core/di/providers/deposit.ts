/*
 * Two remote chains are wired here, one for payment methods and one for deposits, each running
 * from the HTTP client through a data source to a repository. Beside them stand two providers that
 * work on the device: the remembered sender, kept through the shared preferences, and the
 * clipboard. The four parts do not depend on one another. As index.ts does not re-export them,
 * importers have to name this file.
 */
import { provider } from '../container';
import { CapacitorClipboard, type ClipboardAccess } from '../../../platform/clipboard';
import { dioClientProvider, sharedPreferencesProvider, idempotencyKeysProvider } from '../core-providers';
import { DepositSenderLocalDataSource } from '../../../features/deposit/data/datasources/deposit-sender-local-data-source';
import { DepositRemoteDataSourceImpl } from '../../../features/deposit/data/datasources/deposit-remote-data-source';
import { PaymentMethodRemoteDataSourceImpl } from '../../../features/deposit/data/datasources/payment-method-remote-data-source';
import { DepositRepositoryImpl } from '../../../features/deposit/data/repositories/deposit-repository-impl';
import { PaymentMethodRepositoryImpl } from '../../../features/deposit/data/repositories/payment-method-repository-impl';
import type { DepositRepository } from '../../../features/deposit/domain/repositories/deposit-repository';
import type { DepositSenderRepository } from '../../../features/deposit/domain/repositories/deposit-sender-repository';
import type { PaymentMethodRepository } from '../../../features/deposit/domain/repositories/payment-method-repository';

/** Deposits: the receiving accounts and the deposit request, data sources and repositories. */

export const paymentMethodRemoteDataSourceProvider = provider(
  (ref) => new PaymentMethodRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'paymentMethodRemoteDataSourceProvider',
);

/**
 * Typed by the interface, so the inferred type does not tie readers to the Impl class.
 */
export const paymentMethodRepositoryProvider = provider<PaymentMethodRepository>(
  (ref) => new PaymentMethodRepositoryImpl(ref.watch(paymentMethodRemoteDataSourceProvider)),
  'paymentMethodRepositoryProvider',
);

/**
 * Unlike the payment method source, this one also takes the idempotency keys, as its second
 * argument after the client.
 */
export const depositRemoteDataSourceProvider = provider(
  (ref) => new DepositRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'depositRemoteDataSourceProvider',
);

/**
 * Covers the remote side only; the remembered sender is a separate repository below, so code that
 * needs both has to read two providers.
 */
export const depositRepositoryProvider = provider<DepositRepository>(
  (ref) => new DepositRepositoryImpl(ref.watch(depositRemoteDataSourceProvider)),
  'depositRepositoryProvider',
);

/** The sender of the last deposit, remembered on the device. */
export const depositSenderRepositoryProvider = provider<DepositSenderRepository>(
  (ref) => new DepositSenderLocalDataSource(ref.watch(sharedPreferencesProvider)),
  'depositSenderRepositoryProvider',
);

/** The system clipboard, for the deposit form's copy button; tests override it with a `FakeClipboard`. */
export const clipboardProvider = provider<ClipboardAccess>(
  () => new CapacitorClipboard(),
  'clipboardProvider',
);
