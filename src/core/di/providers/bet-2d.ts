/*
 * Wires two separate chains that meet at the shared HTTP client: one for the numbers, one for
 * placing a bet. Reading the numbers repository therefore creates neither the idempotency keys nor
 * any placing object.
 */
import { provider } from '../container';
import { dioClientProvider, idempotencyKeysProvider } from '../core-providers';
import { PlaceBetRemoteDataSourceImpl } from '../../../features/bet/data/datasources/place-bet-remote-data-source';
import { TwoDNumberRemoteDataSourceImpl } from '../../../features/bet/data/datasources/two-d-number-remote-data-source';
import { PlaceBetRepositoryImpl } from '../../../features/bet/data/repositories/place-bet-repository-impl';
import { TwoDNumberRepositoryImpl } from '../../../features/bet/data/repositories/two-d-number-repository-impl';
import type { PlaceBetRepository } from '../../../features/bet/domain/repositories/place-bet-repository';
import type { TwoDNumberRepository } from '../../../features/bet/domain/repositories/two-d-number-repository';
import { PlaceBet } from '../../../features/bet/domain/usecases/place-bet';

/** 2D betting: the numbers on offer (data source, repository) and placing (through the use case). */

export const twoDNumberRemoteDataSourceProvider = provider(
  (ref) => new TwoDNumberRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'twoDNumberRemoteDataSourceProvider',
);

export const twoDNumberRepositoryProvider = provider<TwoDNumberRepository>(
  (ref) => new TwoDNumberRepositoryImpl(ref.watch(twoDNumberRemoteDataSourceProvider)),
  'twoDNumberRepositoryProvider',
);

/**
 * The keys provider watches the client too. When the client is replaced, the container refreshes
 * the keys first and then rebuilds this source once, so it never pairs a new client with keys tied
 * to the old one.
 */
export const placeBetRemoteDataSourceProvider = provider(
  (ref) => new PlaceBetRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'placeBetRemoteDataSourceProvider',
);

export const placeBetRepositoryProvider = provider<PlaceBetRepository>(
  (ref) => new PlaceBetRepositoryImpl(ref.watch(placeBetRemoteDataSourceProvider)),
  'placeBetRepositoryProvider',
);

/**
 * With no listener or dependent, this is dropped after such a change and made anew on the next
 * read.
 */
export const placeBetUseCaseProvider = provider(
  (ref) => new PlaceBet(ref.watch(placeBetRepositoryProvider)),
  'placeBetUseCaseProvider',
);
