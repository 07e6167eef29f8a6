/*
 * Layers the session objects: use cases over one repository, which joins a remote source on the
 * HTTP client with a local source on the preference store. The first read of a use case builds
 * everything beneath it, and the other use cases then reuse that repository.
 */
import { provider } from '../container';
import { dioClientProvider, sharedPreferencesProvider } from '../core-providers';
import { AuthLocalDataSourceImpl } from '../../../features/auth/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '../../../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../../../features/auth/data/repositories/auth-repository-impl';
import type { AuthRepository } from '../../../features/auth/domain/repositories/auth-repository';
import {
  LoginUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
} from '../../../features/auth/domain/usecases/auth-use-cases';

/** The session: data sources, repository and use cases. */

export const authRemoteDataSourceProvider = provider(
  (ref) => new AuthRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'authRemoteDataSourceProvider',
);

/**
 * Watches the store, whereas the client only reads it: a replaced store rebuilds this source but
 * not the client.
 */
export const authLocalDataSourceProvider = provider(
  (ref) => new AuthLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  'authLocalDataSourceProvider',
);

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) =>
    new AuthRepositoryImpl(ref.watch(authRemoteDataSourceProvider), ref.watch(authLocalDataSourceProvider)),
  'authRepositoryProvider',
);

export const loginUseCaseProvider = provider(
  (ref) => new LoginUseCase(ref.watch(authRepositoryProvider)),
  'loginUseCaseProvider',
);

export const registerUseCaseProvider = provider(
  (ref) => new RegisterUseCase(ref.watch(authRepositoryProvider)),
  'registerUseCaseProvider',
);

/**
 * After the repository is replaced, read this again; an instance kept from before still holds the
 * old repository.
 */
export const refreshTokenUseCaseProvider = provider(
  (ref) => new RefreshTokenUseCase(ref.watch(authRepositoryProvider)),
  'refreshTokenUseCaseProvider',
);
