/*
 * Builds one chain for changing the password, from the HTTP client through data source and
 * repository to the use case. Each link is handed only the one before it, so a new dependency
 * belongs in the provider of the class that needs it. The source and the repository are both typed
 * by interface.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { ChangePasswordRemoteDataSourceImpl } from '../../../features/change-password/data/datasources/change-password-remote-data-source';
import { ChangePasswordRepositoryImpl } from '../../../features/change-password/data/repositories/change-password-repository-impl';
import type { ChangePasswordRemoteDataSource } from '../../../features/change-password/data/datasources/change-password-remote-data-source';
import type { ChangePasswordRepository } from '../../../features/change-password/domain/repositories/change-password-repository';
import { ChangePasswordUseCase } from '../../../features/change-password/domain/usecases/change-password-use-case';

/** The password change: data source, repository and use case. */

export const changePasswordRemoteDataSourceProvider = provider<ChangePasswordRemoteDataSource>(
  (ref) => new ChangePasswordRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'changePasswordRemoteDataSourceProvider',
);

/**
 * Accepts whatever fulfils ChangePasswordRemoteDataSource, because the provider above is typed by
 * the interface and not by the Impl class.
 */
export const changePasswordRepositoryProvider = provider<ChangePasswordRepository>(
  (ref) => new ChangePasswordRepositoryImpl(ref.watch(changePasswordRemoteDataSourceProvider)),
  'changePasswordRepositoryProvider',
);

export const changePasswordUseCaseProvider = provider(
  (ref) => new ChangePasswordUseCase(ref.watch(changePasswordRepositoryProvider)),
  'changePasswordUseCaseProvider',
);
