/*
 * Five parallel chains are wired here, each with the same three links: a use case watches a
 * repository, the repository watches a remote data source, and the source watches
 * dioClientProvider. No chain reads from another, so one can be changed without touching the rest.
 * The provider names differ by only a few letters, and TypeScript compares types by shape, so a
 * link crossed between two chains may still compile.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import {
  Bet3DHistoryRemoteDataSourceImpl,
  Bet4DHistoryRemoteDataSourceImpl,
  BetHistoryRemoteDataSourceImpl,
} from '../../../features/bet/data/datasources/bet-history-remote-data-source';
import {
  Bet4DSummaryRemoteDataSourceImpl,
  BetSummaryRemoteDataSourceImpl,
} from '../../../features/bet/data/datasources/bet-summary-remote-data-source';
import {
  Bet3DHistoryRepositoryImpl,
  Bet4DHistoryRepositoryImpl,
  Bet4DSummaryRepositoryImpl,
  BetHistoryRepositoryImpl,
  BetSummaryRepositoryImpl,
} from '../../../features/bet/data/repositories/bet-history-repository-impl';
import type {
  Bet3DHistoryRepository,
  Bet4DHistoryRepository,
  Bet4DSummaryRepository,
  BetHistoryRepository,
  BetSummaryRepository,
} from '../../../features/bet/domain/repositories/bet-history-repository';
import {
  GetBet3DHistoryUseCase,
  GetBet4DHistoryUseCase,
  GetBet4DSummaryUseCase,
  GetBetHistoryUseCase,
  GetBetSummaryUseCase,
} from '../../../features/bet/domain/usecases/get-bet-history-use-cases';

/** The bet history lists and the 2D and 4D summaries: data sources, repositories, use cases. */

export const betHistoryRemoteDataSourceProvider = provider(
  (ref) => new BetHistoryRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'betHistoryRemoteDataSourceProvider',
);
/**
 * Typed as the interface, so code above this layer does not see BetHistoryRepositoryImpl.
 */
export const betHistoryRepositoryProvider = provider<BetHistoryRepository>(
  (ref) => new BetHistoryRepositoryImpl(ref.watch(betHistoryRemoteDataSourceProvider)),
  'betHistoryRepositoryProvider',
);
/**
 * Depends on the repository and not on the data source, which keeps the source replaceable without
 * a change here.
 */
export const getBetHistoryUseCaseProvider = provider(
  (ref) => new GetBetHistoryUseCase(ref.watch(betHistoryRepositoryProvider)),
  'getBetHistoryUseCaseProvider',
);

export const bet3DHistoryRemoteDataSourceProvider = provider(
  (ref) => new Bet3DHistoryRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'bet3DHistoryRemoteDataSourceProvider',
);
/**
 * The 3D history has its own interface and source; it is not the plain history called with another
 * argument.
 */
export const bet3DHistoryRepositoryProvider = provider<Bet3DHistoryRepository>(
  (ref) => new Bet3DHistoryRepositoryImpl(ref.watch(bet3DHistoryRemoteDataSourceProvider)),
  'bet3DHistoryRepositoryProvider',
);
export const getBet3DHistoryUseCaseProvider = provider(
  (ref) => new GetBet3DHistoryUseCase(ref.watch(bet3DHistoryRepositoryProvider)),
  'getBet3DHistoryUseCaseProvider',
);

export const bet4DHistoryRemoteDataSourceProvider = provider(
  (ref) => new Bet4DHistoryRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'bet4DHistoryRemoteDataSourceProvider',
);
/**
 * Must watch the 4D source: the plain and 3D history sources are also in scope here under very
 * similar names.
 */
export const bet4DHistoryRepositoryProvider = provider<Bet4DHistoryRepository>(
  (ref) => new Bet4DHistoryRepositoryImpl(ref.watch(bet4DHistoryRemoteDataSourceProvider)),
  'bet4DHistoryRepositoryProvider',
);
export const getBet4DHistoryUseCaseProvider = provider(
  (ref) => new GetBet4DHistoryUseCase(ref.watch(bet4DHistoryRepositoryProvider)),
  'getBet4DHistoryUseCaseProvider',
);

/**
 * The summary does not pass through the history providers above; it has a source class of its own
 * and shares only the client provider with them.
 */
export const betSummaryRemoteDataSourceProvider = provider(
  (ref) => new BetSummaryRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'betSummaryRemoteDataSourceProvider',
);
export const betSummaryRepositoryProvider = provider<BetSummaryRepository>(
  (ref) => new BetSummaryRepositoryImpl(ref.watch(betSummaryRemoteDataSourceProvider)),
  'betSummaryRepositoryProvider',
);
export const getBetSummaryUseCaseProvider = provider(
  (ref) => new GetBetSummaryUseCase(ref.watch(betSummaryRepositoryProvider)),
  'getBetSummaryUseCaseProvider',
);

export const bet4DSummaryRemoteDataSourceProvider = provider(
  (ref) => new Bet4DSummaryRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'bet4DSummaryRemoteDataSourceProvider',
);
/**
 * Separate from betSummaryRepositoryProvider, so replacing one summary repository leaves the other
 * as it was.
 */
export const bet4DSummaryRepositoryProvider = provider<Bet4DSummaryRepository>(
  (ref) => new Bet4DSummaryRepositoryImpl(ref.watch(bet4DSummaryRemoteDataSourceProvider)),
  'bet4DSummaryRepositoryProvider',
);
/**
 * Has to watch bet4DSummaryRepositoryProvider; with betSummaryRepositoryProvider in its place, the
 * 4D use case would be answered by the other summary's repository.
 */
export const getBet4DSummaryUseCaseProvider = provider(
  (ref) => new GetBet4DSummaryUseCase(ref.watch(bet4DSummaryRepositoryProvider)),
  'getBet4DSummaryUseCaseProvider',
);
