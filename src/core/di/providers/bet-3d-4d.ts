/*
 * Four separate chains of objects are built here, each provider asking for the link before it with
 * ref.watch and passing it to a constructor. The two number chains end at a repository, while the
 * two placing chains go one step further, to a use case. All four start from dioClientProvider,
 * and the placing sources also take idempotencyKeysProvider. The 3D and 4D chains never refer to
 * each other, so a change that both need has to be made twice.
 */
import { provider } from '../container';
import { dioClientProvider, idempotencyKeysProvider } from '../core-providers';
import {
  Place3DBetRemoteDataSourceImpl,
  Place4DBetRemoteDataSourceImpl,
} from '../../../features/bet/data/datasources/place-3d-4d-bet-remote-data-source';
import {
  Place3DBetRepositoryImpl,
  Place4DBetRepositoryImpl,
} from '../../../features/bet/data/repositories/place-3d-4d-bet-repository-impl';
import type {
  Place3DBetRepository,
  Place4DBetRepository,
} from '../../../features/bet/domain/repositories/place-3d-4d-bet-repository';
import {
  Place3DBetUseCase,
  Place4DBetUseCase,
} from '../../../features/bet/domain/usecases/place-3d-4d-bet-use-cases';
import { FourDNumberRemoteDataSourceImpl } from '../../../features/bet/data/datasources/four-d-number-remote-data-source';
import { ThreeDNumberRemoteDataSourceImpl } from '../../../features/bet/data/datasources/three-d-number-remote-data-source';
import { FourDNumberRepositoryImpl } from '../../../features/bet/data/repositories/four-d-number-repository-impl';
import { ThreeDNumberRepositoryImpl } from '../../../features/bet/data/repositories/three-d-number-repository-impl';
import type { FourDNumberRepository } from '../../../features/bet/domain/repositories/four-d-number-repository';
import type { ThreeDNumberRepository } from '../../../features/bet/domain/repositories/three-d-number-repository';

/** 3D and 4D betting: the numbers on offer and placing. */

export const threeDNumberRemoteDataSourceProvider = provider(
  (ref) => new ThreeDNumberRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'threeDNumberRemoteDataSourceProvider',
);

/**
 * The type argument shows readers the ThreeDNumberRepository interface; without it the type would
 * be inferred as the Impl class, and callers could come to depend on its details.
 */
export const threeDNumberRepositoryProvider = provider<ThreeDNumberRepository>(
  (ref) => new ThreeDNumberRepositoryImpl(ref.watch(threeDNumberRemoteDataSourceProvider)),
  'threeDNumberRepositoryProvider',
);

export const fourDNumberRemoteDataSourceProvider = provider(
  (ref) => new FourDNumberRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'fourDNumberRemoteDataSourceProvider',
);

export const fourDNumberRepositoryProvider = provider<FourDNumberRepository>(
  (ref) => new FourDNumberRepositoryImpl(ref.watch(fourDNumberRemoteDataSourceProvider)),
  'fourDNumberRepositoryProvider',
);

/**
 * Placing takes two dependencies, the client first and the keys second, and that order has to
 * match the constructor. The number sources above get the client alone.
 */
export const place3DBetRemoteDataSourceProvider = provider(
  (ref) =>
    new Place3DBetRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'place3DBetRemoteDataSourceProvider',
);

export const place3DBetRepositoryProvider = provider<Place3DBetRepository>(
  (ref) => new Place3DBetRepositoryImpl(ref.watch(place3DBetRemoteDataSourceProvider)),
  'place3DBetRepositoryProvider',
);

/**
 * End of the 3D placing chain: building it pulls in the repository, then the data source, then the
 * client and the keys.
 */
export const place3DBetUseCaseProvider = provider(
  (ref) => new Place3DBetUseCase(ref.watch(place3DBetRepositoryProvider)),
  'place3DBetUseCaseProvider',
);

/**
 * Mirrors the 3D source with its own class; both draw their keys from the same
 * idempotencyKeysProvider.
 */
export const place4DBetRemoteDataSourceProvider = provider(
  (ref) =>
    new Place4DBetRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'place4DBetRemoteDataSourceProvider',
);

export const place4DBetRepositoryProvider = provider<Place4DBetRepository>(
  (ref) => new Place4DBetRepositoryImpl(ref.watch(place4DBetRemoteDataSourceProvider)),
  'place4DBetRepositoryProvider',
);

export const place4DBetUseCaseProvider = provider(
  (ref) => new Place4DBetUseCase(ref.watch(place4DBetRepositoryProvider)),
  'place4DBetUseCaseProvider',
);
