/*
 * Fetches the 2D and 4D summaries of a date range through the same `getHistory` helper as the
 * plain histories, so dates, status check and error wrapping follow the same rules. There is no 3D
 * counterpart here, nor a 3D summary path in `BET_HISTORY_PATHS`.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import {
  Bet4DSummaryResponse,
  BetSummaryResponse,
  type Bet4DSummaryRequest,
  type BetSummaryRequest,
} from '../../domain/models/bet-summary';
import { BET_HISTORY_PATHS, getHistory } from './history-query';

/**
 * Shared by both games, so the prefix does not tell which summary failed.
 */
const FAILED = 'Failed to fetch bet summary: ';

/** The player's 2D draws of a date range, each with its bets. */
export interface BetSummaryRemoteDataSource {
  getBetSummary(request: BetSummaryRequest): Promise<BetSummaryResponse>;
}

export class BetSummaryRemoteDataSourceImpl implements BetSummaryRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getBetSummary(request: BetSummaryRequest): Promise<BetSummaryResponse> {
    return getHistory(
      this.client,
      BET_HISTORY_PATHS.twoDSummary,
      request,
      (json) => BetSummaryResponse.fromJson(json),
      FAILED,
    );
  }
}

/** The player's 4D draws of a date range. */
export interface Bet4DSummaryRemoteDataSource {
  getBet4DSummary(request: Bet4DSummaryRequest): Promise<Bet4DSummaryResponse>;
}

export class Bet4DSummaryRemoteDataSourceImpl implements Bet4DSummaryRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getBet4DSummary(request: Bet4DSummaryRequest): Promise<Bet4DSummaryResponse> {
    // The generic type comes from the reader, so path and reader must be changed as a pair: the
    // compiler does not link them.
    return getHistory(
      this.client,
      BET_HISTORY_PATHS.fourDSummary,
      request,
      (json) => Bet4DSummaryResponse.fromJson(json),
      FAILED,
    );
  }
}
