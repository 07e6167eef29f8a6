/*
 * Wires the profile editing source to the HTTP client and its repository to that source. The
 * classes come from the profile feature, yet this chain is separate from the one in profile.ts.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { EditProfileRemoteDataSourceImpl } from '../../../features/profile/data/datasources/edit-profile-remote-data-source';
import { EditProfileRepositoryImpl } from '../../../features/profile/data/repositories/edit-profile-repository-impl';
import type { EditProfileRepository } from '../../../features/profile/domain/repositories/edit-profile-repository';

/** The name change and the push-flag flip: data source and repository. */

export const editProfileRemoteDataSourceProvider = provider(
  (ref) => new EditProfileRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'editProfileRemoteDataSourceProvider',
);

/**
 * Readers see only the EditProfileRepository interface, not the class that fulfils it.
 */
export const editProfileRepositoryProvider = provider<EditProfileRepository>(
  (ref) => new EditProfileRepositoryImpl(ref.watch(editProfileRemoteDataSourceProvider)),
  'editProfileRepositoryProvider',
);
