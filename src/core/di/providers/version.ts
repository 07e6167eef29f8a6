/*
 * One chain leads from the HTTP client through a data source and a repository to the use case that
 * checks the version. The source and the repository are typed by interface, so either can be
 * swapped for another implementation without touching the link above it.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import {
  VersionRemoteDataSourceImpl,
  type VersionRemoteDataSource,
} from '../../../features/version-management/data/datasources/version-remote-data-source';
import { VersionRepositoryImpl } from '../../../features/version-management/data/repositories/version-repository-impl';
import type { VersionRepository } from '../../../features/version-management/domain/repositories/version-repository';
import { CheckVersionUseCase } from '../../../features/version-management/domain/usecases/check-version-use-case';

/** The version check: data source, repository and use case. */

export const versionRemoteDataSourceProvider = provider<VersionRemoteDataSource>(
  (ref) => new VersionRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'versionRemoteDataSourceProvider',
);

export const versionRepositoryProvider = provider<VersionRepository>(
  (ref) => new VersionRepositoryImpl(ref.watch(versionRemoteDataSourceProvider)),
  'versionRepositoryProvider',
);

/**
 * Entry point of the chain; building it asks for the repository, the source and the client in
 * turn.
 */
export const checkVersionUseCaseProvider = provider(
  (ref) => new CheckVersionUseCase(ref.watch(versionRepositoryProvider)),
  'checkVersionUseCaseProvider',
);
