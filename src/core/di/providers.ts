/*
 * Describes how session and app-settings objects are put together in layers: a provider watches
 * the layer below and passes the result to a constructor. Nothing is made at import; a read builds
 * the lower layers first, and later reads get the same instance. When a lower object is replaced,
 * those built on it are rebuilt, or dropped until the next read if nobody uses them.
 */
import { provider } from './container';
import { dioClientProvider, dioProvider, sharedPreferencesProvider } from './core-providers';
import { AuthLocalDataSourceImpl } from '../../features/auth/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '../../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth-repository-impl';
import type { AuthRepository } from '../../features/auth/domain/repositories/auth-repository';
import {
  LoginUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
} from '../../features/auth/domain/usecases/auth-use-cases';
import { AppSettingsRemoteDataSourceImpl } from '../../features/app-settings/data/datasources/app-settings-remote-data-source';
import { AppSettingsRepositoryImpl } from '../../features/app-settings/data/repositories/app-settings-repository-impl';
import type { AppSettingsRepository } from '../../features/app-settings/domain/repositories/app-settings-repository';

/** The wiring of the data sources, repositories and use cases of most features. */

// Session
export const authRemoteDataSourceProvider = provider(
  (ref) => new AuthRemoteDataSourceImpl(ref.watch(dioProvider)),
  'authRemoteDataSourceProvider',
);

/**
 * Needs the store override; without it the store provider throws and this read fails with the same
 * error.
 */
export const authLocalDataSourceProvider = provider(
  (ref) => new AuthLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  'authLocalDataSourceProvider',
);

/**
 * Typed as the interface, so the compiler hides members that only the implementation has.
 */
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

export const refreshTokenUseCaseProvider = provider(
  (ref) => new RefreshTokenUseCase(ref.watch(authRepositoryProvider)),
  'refreshTokenUseCaseProvider',
);

// App settings
export const appSettingsRemoteDataSourceProvider = provider(
  (ref) => new AppSettingsRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'appSettingsRemoteDataSourceProvider',
);

/**
 * Containers match overrides by provider object, not by name: overriding the same-named provider
 * in providers/app-settings.ts leaves this one unchanged.
 */
export const appSettingsRepositoryProvider = provider<AppSettingsRepository>(
  (ref) => new AppSettingsRepositoryImpl(ref.watch(appSettingsRemoteDataSourceProvider)),
  'appSettingsRepositoryProvider',
);
