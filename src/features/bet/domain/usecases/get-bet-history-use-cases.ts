/*
 * Puts one callable step between those who want a bet history or summary and the repository that
 * reads it. Each class keeps the repository it was constructed with and passes the request on
 * unchanged, returning the repository's own promise. No state is kept between calls, so calling
 * twice asks the repository twice.
 */
import type { Result } from '../../../../core/errors/result';
import type {
  Bet3DHistoryRequest,
  Bet3DHistoryResponse,
  Bet4DHistoryRequest,
  Bet4DHistoryResponse,
  BetHistoryRequest,
  BetHistoryResponse,
} from '../models/bet-history';
import type {
  Bet4DSummaryRequest,
  Bet4DSummaryResponse,
  BetSummaryRequest,
  BetSummaryResponse,
} from '../models/bet-summary';
import type {
  Bet3DHistoryRepository,
  Bet4DHistoryRepository,
  Bet4DSummaryRepository,
  BetHistoryRepository,
  BetSummaryRepository,
} from '../repositories/bet-history-repository';

/** The history lists and summaries take their range as given: the service decides what it holds. */

export class GetBetHistoryUseCase {
  constructor(private readonly repository: BetHistoryRepository) {}
  call(request: BetHistoryRequest): Promise<Result<BetHistoryResponse>> {
    // Nothing is caught here: that a failure arrives as a `Result` rests on the repository keeping
    // its promise never to throw.
    return this.repository.getBetHistory(request);
  }
}

export class GetBet3DHistoryUseCase {
  constructor(private readonly repository: Bet3DHistoryRepository) {}
  call(request: Bet3DHistoryRequest): Promise<Result<Bet3DHistoryResponse>> {
    return this.repository.getBet3DHistory(request);
  }
}

export class GetBet4DHistoryUseCase {
  constructor(private readonly repository: Bet4DHistoryRepository) {}
  call(request: Bet4DHistoryRequest): Promise<Result<Bet4DHistoryResponse>> {
    return this.repository.getBet4DHistory(request);
  }
}

export class GetBetSummaryUseCase {
  constructor(private readonly repository: BetSummaryRepository) {}
  call(request: BetSummaryRequest): Promise<Result<BetSummaryResponse>> {
    // A failed `Result` passes through untouched, so callers must check `ok` before reading the
    // page of draws.
    return this.repository.getBetSummary(request);
  }
}

export class GetBet4DSummaryUseCase {
  constructor(private readonly repository: Bet4DSummaryRepository) {}
  call(request: Bet4DSummaryRequest): Promise<Result<Bet4DSummaryResponse>> {
    // The 4D summary has its own request and answer records, so it needs its own repository.
    return this.repository.getBet4DSummary(request);
  }
}
