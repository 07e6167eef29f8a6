/*
 * Joins two sources of live results in one repository: one built by a class, the other by a
 * factory function, both from the same HTTP client provider. Readers use the repository and need
 * not know which source a value came from.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { LiveDataRemoteDataSourceImpl } from '../../../features/live-data/data/datasources/live-data-remote-data-source';
import { createLiveDataStreamDataSource } from '../../../features/live-data/data/datasources/live-data-stream-data-source';
import { LiveDataRepositoryImpl } from '../../../features/live-data/data/repositories/live-data-repository-impl';
import type { LiveDataRepository } from '../../../features/live-data/domain/repositories/live-data-repository';

/** The live 2D results: snapshot and stream sources, and their repository. */

export const liveDataRemoteDataSourceProvider = provider(
  (ref) => new LiveDataRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'liveDataRemoteDataSourceProvider',
);

/**
 * Calls a factory instead of a constructor, so the concrete stream class is chosen inside
 * createLiveDataStreamDataSource.
 */
export const liveDataStreamDataSourceProvider = provider(
  (ref) => createLiveDataStreamDataSource(ref.watch(dioClientProvider)),
  'liveDataStreamDataSourceProvider',
);

/**
 * The order of the arguments matters: the snapshot source comes first and the stream source
 * second.
 */
export const liveDataRepositoryProvider = provider<LiveDataRepository>(
  (ref) =>
    new LiveDataRepositoryImpl(
      ref.watch(liveDataRemoteDataSourceProvider),
      ref.watch(liveDataStreamDataSourceProvider),
    ),
  'liveDataRepositoryProvider',
);
