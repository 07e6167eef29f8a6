import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { ProfileRemoteDataSourceImpl } from '../../../features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../../features/profile/data/repositories/profile-repository-impl';
import type { ProfileRepository } from '../../../features/profile/domain/repositories/profile-repository';

/** The player's profile: data source and repository. */

export const profileRemoteDataSourceProvider = provider(
  (ref) => new ProfileRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'profileRemoteDataSourceProvider',
);

export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepositoryImpl(ref.watch(profileRemoteDataSourceProvider)),
  'profileRepositoryProvider',
);
