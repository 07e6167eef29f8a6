/*
 * Sends 3D and 4D bet requests, each through its own class and repository. The request and the
 * player id go on unchanged and the repository's promise comes back as it is; a caller that leaves
 * the id out sends the default.
 */
import type { Result } from '../../../../core/errors/result';
import type {
  Place3DBetRequest,
  Place3DBetResponse,
  Place4DBetRequest,
  Place4DBetResponse,
} from '../models/place-3d-4d-bet';
import type { Place3DBetRepository, Place4DBetRepository } from '../repositories/place-3d-4d-bet-repository';

export class Place3DBetUseCase {
  constructor(private readonly repository: Place3DBetRepository) {}

  call(request: Place3DBetRequest, playerId = ''): Promise<Result<Place3DBetResponse>> {
    return this.repository.place3DBet(request, playerId);
  }
}

export class Place4DBetUseCase {
  constructor(private readonly repository: Place4DBetRepository) {}

  call(request: Place4DBetRequest, playerId = ''): Promise<Result<Place4DBetResponse>> {
    return this.repository.place4DBet(request, playerId);
  }
}
