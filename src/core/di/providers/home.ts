/*
 * Four independent chains are wired here, each running from the HTTP client through a remote data
 * source and a repository to a use case. Both the sources and the repositories are typed by their
 * interfaces, while the use cases keep their concrete class types. Since no chain watches another,
 * one kind of home data can be read without building the providers of the other three.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import {
  BannerRemoteDataSourceImpl,
  FourDDisplayRemoteDataSourceImpl,
  HomeSessionsRemoteDataSourceImpl,
  ThreeDDisplayRemoteDataSourceImpl,
  type BannerRemoteDataSource,
  type FourDDisplayRemoteDataSource,
  type HomeSessionsRemoteDataSource,
  type ThreeDDisplayRemoteDataSource,
} from '../../../features/home/data/datasources/home-remote-data-sources';
import {
  BannerRepositoryImpl,
  FourDDisplayRepositoryImpl,
  HomeSessionsRepositoryImpl,
  ThreeDDisplayRepositoryImpl,
} from '../../../features/home/data/repositories/home-repositories-impl';
import type {
  BannerRepository,
  FourDDisplayRepository,
  HomeSessionsRepository,
  ThreeDDisplayRepository,
} from '../../../features/home/domain/repositories/home-repositories';
import {
  GetBannerUseCase,
  GetFourDDisplayUseCase,
  GetHomeSessionsUseCase,
  GetThreeDDisplayUseCase,
} from '../../../features/home/domain/usecases/home-use-cases';

/**
 * The home data: the day's sessions, the 3D and 4D display numbers, the banners. Left out of
 * `index.ts`: its readers (the home tab, the refresh service, the betting pages) all download on
 * first use, and so does this wiring with them.
 */

export const homeSessionsRemoteDataSourceProvider = provider<HomeSessionsRemoteDataSource>(
  (ref) => new HomeSessionsRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'homeSessionsRemoteDataSourceProvider',
);
/**
 * Built on the source's interface type, so a substitute source only has to match
 * HomeSessionsRemoteDataSource.
 */
export const homeSessionsRepositoryProvider = provider<HomeSessionsRepository>(
  (ref) => new HomeSessionsRepositoryImpl(ref.watch(homeSessionsRemoteDataSourceProvider)),
  'homeSessionsRepositoryProvider',
);
/**
 * No type argument is given here: the use case has no separate interface, and the class itself is
 * the type that readers work with.
 */
export const getHomeSessionsUseCaseProvider = provider(
  (ref) => new GetHomeSessionsUseCase(ref.watch(homeSessionsRepositoryProvider)),
  'getHomeSessionsUseCaseProvider',
);

/**
 * Concerns the numbers shown on the home tab; the numbers on offer for 3D betting come from
 * threeDNumberRemoteDataSourceProvider in bet-3d-4d.ts, which is a different class.
 */
export const threeDDisplayRemoteDataSourceProvider = provider<ThreeDDisplayRemoteDataSource>(
  (ref) => new ThreeDDisplayRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'threeDDisplayRemoteDataSourceProvider',
);
export const threeDDisplayRepositoryProvider = provider<ThreeDDisplayRepository>(
  (ref) => new ThreeDDisplayRepositoryImpl(ref.watch(threeDDisplayRemoteDataSourceProvider)),
  'threeDDisplayRepositoryProvider',
);
/**
 * Goes through the repository, so building it also builds the 3D display source and asks for the
 * client.
 */
export const getThreeDDisplayUseCaseProvider = provider(
  (ref) => new GetThreeDDisplayUseCase(ref.watch(threeDDisplayRepositoryProvider)),
  'getThreeDDisplayUseCaseProvider',
);

export const fourDDisplayRemoteDataSourceProvider = provider<FourDDisplayRemoteDataSource>(
  (ref) => new FourDDisplayRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'fourDDisplayRemoteDataSourceProvider',
);
/**
 * Must be paired with the 4D source; the 3D one has a parallel name and may have a similar shape,
 * in which case the compiler would not object to a mix-up.
 */
export const fourDDisplayRepositoryProvider = provider<FourDDisplayRepository>(
  (ref) => new FourDDisplayRepositoryImpl(ref.watch(fourDDisplayRemoteDataSourceProvider)),
  'fourDDisplayRepositoryProvider',
);
export const getFourDDisplayUseCaseProvider = provider(
  (ref) => new GetFourDDisplayUseCase(ref.watch(fourDDisplayRepositoryProvider)),
  'getFourDDisplayUseCaseProvider',
);

/**
 * The banners have a source of their own, so they are not a part of the sessions or of the display
 * numbers.
 */
export const bannerRemoteDataSourceProvider = provider<BannerRemoteDataSource>(
  (ref) => new BannerRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'bannerRemoteDataSourceProvider',
);
export const bannerRepositoryProvider = provider<BannerRepository>(
  (ref) => new BannerRepositoryImpl(ref.watch(bannerRemoteDataSourceProvider)),
  'bannerRepositoryProvider',
);
/**
 * Last link of the banner chain and its usual point of entry; the two providers above exist to
 * feed it.
 */
export const getBannerUseCaseProvider = provider(
  (ref) => new GetBannerUseCase(ref.watch(bannerRepositoryProvider)),
  'getBannerUseCaseProvider',
);
