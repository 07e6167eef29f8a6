/*
 * Stands between the history and summary sources, which reject on failure, and callers that expect
 * a `Result`. Each class wraps a single source call in `resultOf` and adds no caching, retry or
 * change of the data, so every call here is a new call to the source.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type {
  Bet3DHistoryRequest,
  Bet3DHistoryResponse,
  Bet4DHistoryRequest,
  Bet4DHistoryResponse,
  BetHistoryRequest,
  BetHistoryResponse,
} from '../../domain/models/bet-history';
import type {
  Bet4DSummaryRequest,
  Bet4DSummaryResponse,
  BetSummaryRequest,
  BetSummaryResponse,
} from '../../domain/models/bet-summary';
import type {
  Bet3DHistoryRepository,
  Bet4DHistoryRepository,
  Bet4DSummaryRepository,
  BetHistoryRepository,
  BetSummaryRepository,
} from '../../domain/repositories/bet-history-repository';
import type {
  Bet3DHistoryRemoteDataSource,
  Bet4DHistoryRemoteDataSource,
  BetHistoryRemoteDataSource,
} from '../datasources/bet-history-remote-data-source';
import type {
  Bet4DSummaryRemoteDataSource,
  BetSummaryRemoteDataSource,
} from '../datasources/bet-summary-remote-data-source';

// The sources raise only their "Unexpected error: " exceptions, so every failure here is the
// unknown one holding that text.

export class BetHistoryRepositoryImpl implements BetHistoryRepository {
  constructor(private readonly remote: BetHistoryRemoteDataSource) {}
  getBetHistory(request: BetHistoryRequest): Promise<Result<BetHistoryResponse>> {
    // The call is passed as a function, so `resultOf` starts it and can handle its failure. It has
    // to be an arrow: the source's method reads `this.client` and would lose `this` if passed
    // bare.
    return resultOf(() => this.remote.getBetHistory(request));
  }
}

export class Bet3DHistoryRepositoryImpl implements Bet3DHistoryRepository {
  constructor(private readonly remote: Bet3DHistoryRemoteDataSource) {}
  getBet3DHistory(request: Bet3DHistoryRequest): Promise<Result<Bet3DHistoryResponse>> {
    // No failure mapper is given, unlike the number lists, which pass their own to `resultOf`.
    return resultOf(() => this.remote.getBet3DHistory(request));
  }
}

export class Bet4DHistoryRepositoryImpl implements Bet4DHistoryRepository {
  constructor(private readonly remote: Bet4DHistoryRemoteDataSource) {}
  getBet4DHistory(request: Bet4DHistoryRequest): Promise<Result<Bet4DHistoryResponse>> {
    // A non-200 answer carries the same prefix as for 2D, so a failure's text does not show which
    // of the two games it came from.
    return resultOf(() => this.remote.getBet4DHistory(request));
  }
}

export class BetSummaryRepositoryImpl implements BetSummaryRepository {
  constructor(private readonly remote: BetSummaryRemoteDataSource) {}
  getBetSummary(request: BetSummaryRequest): Promise<Result<BetSummaryResponse>> {
    return resultOf(() => this.remote.getBetSummary(request));
  }
}

export class Bet4DSummaryRepositoryImpl implements Bet4DSummaryRepository {
  constructor(private readonly remote: Bet4DSummaryRemoteDataSource) {}
  getBet4DSummary(request: Bet4DSummaryRequest): Promise<Result<Bet4DSummaryResponse>> {
    // Both summaries share one prefix as well; whoever needs the game must remember which method
    // was called.
    return resultOf(() => this.remote.getBet4DSummary(request));
  }
}
