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
import { logger } from '../../../../core/utils/logger';
import { PlaceBetResponse, type PlaceBetRequest } from '../../domain/models/place-bet';
import { _translateErrorMessage } from '../../domain/usecases/bet-error-translation';

export const PLACE_TWO_D_BET_PATH = '/api/v1/user/bet/two-d/create';

/** The text of a failed placing whose cause was not the client's own exception. */
export const UNEXPECTED_BET_ERROR = 'An unexpected error occurred';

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
 * for a refusal), translated where the service's words are known, always as a server failure.
 */
export function placingFailure<T>(error: unknown): Result<T> {
  const message = CLIENT_EXCEPTIONS.some((c) => error instanceof c)
    ? (error as Error).message
    : UNEXPECTED_BET_ERROR;
  return Result.failure(Failure.server(_translateErrorMessage(message), 500));
}

export interface PlaceBetRemoteDataSource {
  /** Never throws. */
  placeBet(request: PlaceBetRequest): Promise<Result<PlaceBetResponse>>;
}

export class PlaceBetRemoteDataSourceImpl implements PlaceBetRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async placeBet(request: PlaceBetRequest): Promise<Result<PlaceBetResponse>> {
    const body = request.toJson();
    logger.debug(`Place Bet Request ${JSON.stringify(body)}`);
    try {
      // No idempotency key: the bet buttons make a second placing impossible while one runs.
      const response = await this.client.post(PLACE_TWO_D_BET_PATH, { data: body });
      return Result.success(PlaceBetResponse.fromJson(response.data));
    } catch (e) {
      return placingFailure(e);
    }
  }
}
