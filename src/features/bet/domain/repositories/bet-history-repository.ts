/*
 * Declares how bet histories and summaries are read, with a separate interface for each list so
 * that a use case depends on just the one it calls. Callers check `ok` instead of catching.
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

/** Every operation gives a `Result` and never throws. */
export interface BetHistoryRepository {
  getBetHistory(request: BetHistoryRequest): Promise<Result<BetHistoryResponse>>;
}

export interface Bet3DHistoryRepository {
  getBet3DHistory(request: Bet3DHistoryRequest): Promise<Result<Bet3DHistoryResponse>>;
}

export interface Bet4DHistoryRepository {
  getBet4DHistory(request: Bet4DHistoryRequest): Promise<Result<Bet4DHistoryResponse>>;
}

/**
 * A summary answer holds a page of draws with their bets inside, unlike the flat bet lists of the
 * histories.
 */
export interface BetSummaryRepository {
  getBetSummary(request: BetSummaryRequest): Promise<Result<BetSummaryResponse>>;
}

export interface Bet4DSummaryRepository {
  getBet4DSummary(request: Bet4DSummaryRequest): Promise<Result<Bet4DSummaryResponse>>;
}
