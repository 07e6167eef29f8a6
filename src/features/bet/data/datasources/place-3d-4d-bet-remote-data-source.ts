import { isDioException, outcomeUnknown, toCustomException } from '../../../../core/errors/client-errors';
import { AppException } from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import {
  Place3DBetResponse,
  Place4DBetResponse,
  type Place3DBetRequest,
  type Place4DBetRequest,
} from '../../domain/models/place-3d-4d-bet';
import { _translateErrorMessage } from '../../domain/usecases/bet-error-translation';
import { sendKeyedBet, UNEXPECTED_BET_ERROR } from './keyed-bet';

export const PLACE_3D_BET_PATH = '/api/v1/user/bet/three-d/create';
export const PLACE_4D_BET_PATH = '/api/v1/user/bet/four-d/create';

/**
 * Sends one bet request under its key through the client's transport and gives its outcome as a
 * `Result`, never throwing. A refusal keeps the answer's status; the service's known refusals
 * reach the player in Burmese; a failure after which the bet may stand is marked so.
 */
async function placeThrough<R>(
  client: DioClient,
  keys: IdempotencyKeys,
  request: { path: string; body: object; playerId: string },
  read: (json: unknown) => R,
): Promise<Result<R>> {
  const { path, body } = request;
  try {
    const answer = await sendKeyedBet(
      keys,
      { path, owner: request.playerId, body },
      (headers) => client.request({ method: 'POST', path, data: body, headers }),
      read,
    );
    return Result.success(answer);
  } catch (e) {
    const unknown = { outcomeUnknown: outcomeUnknown(e) };
    if (isDioException(e)) {
      const status = e.response?.status ?? 500;
      const message = _translateErrorMessage(toCustomException(e).message);
      return Result.failure(Failure.server(message, status), unknown);
    }
    const message = e instanceof AppException ? e.message : UNEXPECTED_BET_ERROR;
    return Result.failure(Failure.server(_translateErrorMessage(message), 500), unknown);
  }
}

export interface Place3DBetRemoteDataSource {
  /** Never throws. `playerId` begins the request's idempotency key. */
  place3DBet(request: Place3DBetRequest, playerId?: string): Promise<Result<Place3DBetResponse>>;
}

export class Place3DBetRemoteDataSourceImpl implements Place3DBetRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  place3DBet(request: Place3DBetRequest, playerId = ''): Promise<Result<Place3DBetResponse>> {
    const body = request.toJson();
    return placeThrough(this.client, this.keys, { path: PLACE_3D_BET_PATH, body, playerId }, (json) =>
      Place3DBetResponse.fromJson(json),
    );
  }
}

export interface Place4DBetRemoteDataSource {
  /** Never throws. `playerId` begins the request's idempotency key. */
  place4DBet(request: Place4DBetRequest, playerId?: string): Promise<Result<Place4DBetResponse>>;
}

export class Place4DBetRemoteDataSourceImpl implements Place4DBetRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  place4DBet(request: Place4DBetRequest, playerId = ''): Promise<Result<Place4DBetResponse>> {
    const body = request.toJson();
    return placeThrough(this.client, this.keys, { path: PLACE_4D_BET_PATH, body, playerId }, (json) =>
      Place4DBetResponse.fromJson(json),
    );
  }
}
