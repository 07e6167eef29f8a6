import { isAxiosError, toCustomException } from '../../../../core/errors/client-errors';
import { AppException } from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { DioClient } from '../../../../core/network/dio-client';
import {
  Place3DBetResponse,
  Place4DBetResponse,
  type Place3DBetRequest,
  type Place4DBetRequest,
} from '../../domain/models/place-3d-4d-bet';
import { _translateErrorMessage } from '../../domain/usecases/bet-error-translation';

export const PLACE_3D_BET_PATH = '/api/v1/user/bet/three-d/create';
export const PLACE_4D_BET_PATH = '/api/v1/user/bet/four-d/create';

const UNEXPECTED = 'An unexpected error occurred';

/**
 * Sends one bet request through the client's transport and gives its outcome as a `Result`,
 * never throwing. A refusal keeps the answer's status; the service's known refusals reach the
 * player in Burmese.
 */
async function placeThrough<R>(
  client: DioClient,
  path: string,
  body: object,
  read: (json: unknown) => R,
): Promise<Result<R>> {
  try {
    const response = await client.dio.post<unknown>(path, body);
    return Result.success(read(response.data));
  } catch (e) {
    if (isAxiosError(e)) {
      const status = e.response?.status ?? 500;
      return Result.failure(Failure.server(_translateErrorMessage(toCustomException(e).message), status));
    }
    const message = e instanceof AppException ? e.message : UNEXPECTED;
    return Result.failure(Failure.server(_translateErrorMessage(message), 500));
  }
}

export interface Place3DBetRemoteDataSource {
  place3DBet(request: Place3DBetRequest): Promise<Result<Place3DBetResponse>>;
}

export class Place3DBetRemoteDataSourceImpl implements Place3DBetRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  place3DBet(request: Place3DBetRequest): Promise<Result<Place3DBetResponse>> {
    return placeThrough(this.client, PLACE_3D_BET_PATH, request.toJson(), (json) =>
      Place3DBetResponse.fromJson(json),
    );
  }
}

export interface Place4DBetRemoteDataSource {
  place4DBet(request: Place4DBetRequest): Promise<Result<Place4DBetResponse>>;
}

export class Place4DBetRemoteDataSourceImpl implements Place4DBetRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  place4DBet(request: Place4DBetRequest): Promise<Result<Place4DBetResponse>> {
    return placeThrough(this.client, PLACE_4D_BET_PATH, request.toJson(), (json) =>
      Place4DBetResponse.fromJson(json),
    );
  }
}
