import { provider } from '../container';
import { dioProvider } from '../core-providers';
import { FourDNumberRemoteDataSourceImpl } from '../../../features/bet/data/datasources/four-d-number-remote-data-source';
import { ThreeDNumberRemoteDataSourceImpl } from '../../../features/bet/data/datasources/three-d-number-remote-data-source';
import { FourDNumberRepositoryImpl } from '../../../features/bet/data/repositories/four-d-number-repository-impl';
import { ThreeDNumberRepositoryImpl } from '../../../features/bet/data/repositories/three-d-number-repository-impl';
import type { FourDNumberRepository } from '../../../features/bet/domain/repositories/four-d-number-repository';
import type { ThreeDNumberRepository } from '../../../features/bet/domain/repositories/three-d-number-repository';

/** 3D and 4D betting: the numbers on offer and placing. */

export const threeDNumberRemoteDataSourceProvider = provider(
  (ref) => new ThreeDNumberRemoteDataSourceImpl(ref.watch(dioProvider)),
  'threeDNumberRemoteDataSourceProvider',
);

export const threeDNumberRepositoryProvider = provider<ThreeDNumberRepository>(
  (ref) => new ThreeDNumberRepositoryImpl(ref.watch(threeDNumberRemoteDataSourceProvider)),
  'threeDNumberRepositoryProvider',
);

export const fourDNumberRemoteDataSourceProvider = provider(
  (ref) => new FourDNumberRemoteDataSourceImpl(ref.watch(dioProvider)),
  'fourDNumberRemoteDataSourceProvider',
);

export const fourDNumberRepositoryProvider = provider<FourDNumberRepository>(
  (ref) => new FourDNumberRepositoryImpl(ref.watch(fourDNumberRemoteDataSourceProvider)),
  'fourDNumberRepositoryProvider',
);
