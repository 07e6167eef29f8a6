/*
 * Passes 3D and 4D placings on to their sources unchanged. It adds no `resultOf`, because the
 * sources have already caught, translated and marked the failures.
 */
import type { Result } from '../../../../core/errors/result';
import type {
  Place3DBetRequest,
  Place3DBetResponse,
  Place4DBetRequest,
  Place4DBetResponse,
} from '../../domain/models/place-3d-4d-bet';
import type {
  Place3DBetRepository,
  Place4DBetRepository,
} from '../../domain/repositories/place-3d-4d-bet-repository';
import type {
  Place3DBetRemoteDataSource,
  Place4DBetRemoteDataSource,
} from '../datasources/place-3d-4d-bet-remote-data-source';

/** The source already gives the outcome as a `Result`. */
export class Place3DBetRepositoryImpl implements Place3DBetRepository {
  constructor(private readonly remote: Place3DBetRemoteDataSource) {}

  /**
   * The default is filled in here, so the source's own default does not apply on this path. The id
   * ends up as the `owner` of the keyed request.
   */
  place3DBet(request: Place3DBetRequest, playerId = ''): Promise<Result<Place3DBetResponse>> {
    return this.remote.place3DBet(request, playerId);
  }
}

export class Place4DBetRepositoryImpl implements Place4DBetRepository {
  constructor(private readonly remote: Place4DBetRemoteDataSource) {}

  place4DBet(request: Place4DBetRequest, playerId = ''): Promise<Result<Place4DBetResponse>> {
    return this.remote.place4DBet(request, playerId);
  }
}
