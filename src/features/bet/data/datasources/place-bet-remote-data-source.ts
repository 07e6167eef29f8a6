import { outcomeUnknown } from '../../../../core/errors/client-errors';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UnknownException,
} from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import { logger } from '../../../../core/utils/logger';
import { PlaceBetResponse, type PlaceBetRequest } from '../../domain/models/place-bet';
import { _translateErrorMessage } from '../../domain/usecases/bet-error-translation';
import { sendKeyedBet, UNEXPECTED_BET_ERROR } from './keyed-bet';

export { UNEXPECTED_BET_ERROR };

export const PLACE_TWO_D_BET_PATH = '/api/v1/user/bet/two-d/create';

const CLIENT_EXCEPTIONS = [
  ServerException,
  NetworkException,
  TimeoutException,
  NotFoundException,
  ForbiddenException,
  UnauthorizedException,
  UnknownException,
];

/**
 * Any failure of a placing as the player reads it: the client's message (the service's own text
 * for a refusal), translated where the service's words are known, always as a server failure;
 * marked when the bet may have been placed all the same.
 */
export function placingFailure<T>(error: unknown): Result<T> {
  const message = CLIENT_EXCEPTIONS.some((c) => error instanceof c)
    ? (error as Error).message
    : UNEXPECTED_BET_ERROR;
  return Result.failure(Failure.server(_translateErrorMessage(message), 500), {
    outcomeUnknown: outcomeUnknown(error),
  });
}

export interface PlaceBetRemoteDataSource {
  /** Never throws. `playerId` begins the request's idempotency key. */
  placeBet(request: PlaceBetRequest, playerId?: string): Promise<Result<PlaceBetResponse>>;
}

export class PlaceBetRemoteDataSourceImpl implements PlaceBetRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  async placeBet(request: PlaceBetRequest, playerId = ''): Promise<Result<PlaceBetResponse>> {
    const body = request.toJson();
    logger.debug(`Place Bet Request ${JSON.stringify(body)}`);
    try {
      const answer = await sendKeyedBet(
        this.keys,
        { path: PLACE_TWO_D_BET_PATH, owner: playerId, body },
        (headers) => this.client.post(PLACE_TWO_D_BET_PATH, { data: body, options: { headers } }),
        (json) => PlaceBetResponse.fromJson(json),
      );
      return Result.success(answer);
    } catch (e) {
      return placingFailure(e);
    }
  }
}
