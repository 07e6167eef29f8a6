/*
 * Places 3D and 4D bets. Each class turns its request into JSON and passes it with its own path
 * and reader to `placeThrough`, which lets `sendKeyedBet` obtain the key, post and read the
 * answer. The result comes back as a `Result` with the failure already translated, so callers
 * branch on it instead of catching.
 */
import type { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import {
  Place3DBetResponse,
  Place4DBetResponse,
  type Place3DBetRequest,
  type Place4DBetRequest,
} from '../../domain/models/place-3d-4d-bet';
import { sendKeyedBet } from './keyed-bet';

export const PLACE_3D_BET_PATH = '/api/v1/user/bet/three-d/create';
export const PLACE_4D_BET_PATH = '/api/v1/user/bet/four-d/create';

/**
 * Sends one bet request under its key through the client's raw transport, so that a refusal keeps
 * the answer's status; never throws.
 */
function placeThrough<R>(
  client: DioClient,
  keys: IdempotencyKeys,
  request: { path: string; body: object; playerId: string },
  read: (json: unknown) => R,
): Promise<Result<R>> {
  // Both are used twice below, once to describe the request to the key store and once to send it,
  // so the key belongs to exactly what is posted.
  const { path, body } = request;
  // The POST is a callback because its headers, holding the key, exist only once `keys.send` has
  // supplied that key.
  return sendKeyedBet(
    keys,
    { path, owner: request.playerId, body },
    (headers) => client.request({ method: 'POST', path, data: body, headers }),
    read,
  );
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
    // `toJson` runs once, and that one object serves both the key and the POST; building it twice
    // could let them differ.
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
    // As for 3D, a success answer whose `data` is missing, null or an empty list becomes a failure
    // in `sendKeyedBet`, before `Place4DBetResponse.fromJson` sees it.
    const body = request.toJson();
    return placeThrough(this.client, this.keys, { path: PLACE_4D_BET_PATH, body, playerId }, (json) =>
      Place4DBetResponse.fromJson(json),
    );
  }
}
