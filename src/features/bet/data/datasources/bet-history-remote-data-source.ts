/*
 * Fetches the 2D, 3D and 4D bet histories, one class for each game. The classes differ only in the
 * path, the response reader and the failure prefix they hand to `getHistory`, which does the
 * request, the status check and the error wrapping for them.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import {
  Bet3DHistoryResponse,
  Bet4DHistoryResponse,
  BetHistoryResponse,
  type Bet3DHistoryRequest,
  type Bet4DHistoryRequest,
  type BetHistoryRequest,
} from '../../domain/models/bet-history';
import { BET_HISTORY_PATHS, getHistory } from './history-query';

// The 4D list fails with the 2D wording.
const FAILED_2D_4D = 'Failed to fetch bet history: ';
/**
 * The status is appended directly, hence the closing colon and blank: a 204 answer gives "Failed
 * to fetch 3D bet history: 204", which `getHistory` then wraps once more.
 */
const FAILED_3D = 'Failed to fetch 3D bet history: ';

/** The player's 2D bets of a date range. */
export interface BetHistoryRemoteDataSource {
  /**
   * Rejects on failure; turning that into a `Result` is the repository's part.
   */
  getBetHistory(request: BetHistoryRequest): Promise<BetHistoryResponse>;
}

export class BetHistoryRemoteDataSourceImpl implements BetHistoryRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getBetHistory(request: BetHistoryRequest): Promise<BetHistoryResponse> {
    // `getHistory` takes just `fromDate` and `toDate` from the request, so a further field on it
    // would not reach the service.
    return getHistory(
      this.client,
      BET_HISTORY_PATHS.twoD,
      request,
      (json) => BetHistoryResponse.fromJson(json),
      FAILED_2D_4D,
    );
  }
}

/** The player's 3D bets of a date range. */
export interface Bet3DHistoryRemoteDataSource {
  getBet3DHistory(request: Bet3DHistoryRequest): Promise<Bet3DHistoryResponse>;
}

export class Bet3DHistoryRemoteDataSourceImpl implements Bet3DHistoryRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getBet3DHistory(request: Bet3DHistoryRequest): Promise<Bet3DHistoryResponse> {
    return getHistory(
      this.client,
      BET_HISTORY_PATHS.threeD,
      request,
      (json) => Bet3DHistoryResponse.fromJson(json),
      FAILED_3D,
    );
  }
}

/** The player's 4D bets of a date range. */
export interface Bet4DHistoryRemoteDataSource {
  getBet4DHistory(request: Bet4DHistoryRequest): Promise<Bet4DHistoryResponse>;
}

export class Bet4DHistoryRemoteDataSourceImpl implements Bet4DHistoryRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getBet4DHistory(request: Bet4DHistoryRequest): Promise<Bet4DHistoryResponse> {
    // An error in `fromJson` is caught inside `getHistory` too, and so rejects like a failed
    // request.
    return getHistory(
      this.client,
      BET_HISTORY_PATHS.fourD,
      request,
      (json) => Bet4DHistoryResponse.fromJson(json),
      FAILED_2D_4D,
    );
  }
}
