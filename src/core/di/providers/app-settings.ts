/*
 * Builds the app-settings repository on its remote data source, and that on the shared HTTP
 * client, all on first read.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { AppSettingsRemoteDataSourceImpl } from '../../../features/app-settings/data/datasources/app-settings-remote-data-source';
import { AppSettingsRepositoryImpl } from '../../../features/app-settings/data/repositories/app-settings-repository-impl';
import type { AppSettingsRepository } from '../../../features/app-settings/domain/repositories/app-settings-repository';

/** The service's app settings: data source and repository. */

export const appSettingsRemoteDataSourceProvider = provider(
  (ref) => new AppSettingsRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'appSettingsRemoteDataSourceProvider',
);

/**
 * Reading this without the preference store override throws, since the client below needs the
 * store; the failed elements are not kept, so no half-built chain remains.
 */
export const appSettingsRepositoryProvider = provider<AppSettingsRepository>(
  (ref) => new AppSettingsRepositoryImpl(ref.watch(appSettingsRemoteDataSourceProvider)),
  'appSettingsRepositoryProvider',
);
