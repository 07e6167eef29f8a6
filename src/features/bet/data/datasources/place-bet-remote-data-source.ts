import type { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import { logger } from '../../../../core/utils/logger';
import { PlaceBetResponse, type PlaceBetRequest } from '../../domain/models/place-bet';
import { sendKeyedBet, UNEXPECTED_BET_ERROR } from './keyed-bet';

export { UNEXPECTED_BET_ERROR };

export const PLACE_TWO_D_BET_PATH = '/api/v1/user/bet/two-d/create';

export interface PlaceBetRemoteDataSource {
  /** Never throws. `playerId` begins the request's idempotency key. */
  placeBet(request: PlaceBetRequest, playerId?: string): Promise<Result<PlaceBetResponse>>;
}

export class PlaceBetRemoteDataSourceImpl implements PlaceBetRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  placeBet(request: PlaceBetRequest, playerId = ''): Promise<Result<PlaceBetResponse>> {
    const body = request.toJson();
    logger.debug(`Place Bet Request ${JSON.stringify(body)}`);
    // Through the client's own error mapping: a refusal reaches the player with status 500.
    return sendKeyedBet(
      this.keys,
      { path: PLACE_TWO_D_BET_PATH, owner: playerId, body },
      (headers) => this.client.post(PLACE_TWO_D_BET_PATH, { data: body, options: { headers } }),
      (json) => PlaceBetResponse.fromJson(json),
    );
  }
}
