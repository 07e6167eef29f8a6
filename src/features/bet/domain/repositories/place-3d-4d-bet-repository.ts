import type { Result } from '../../../../core/errors/result';
import type {
  Place3DBetRequest,
  Place3DBetResponse,
  Place4DBetRequest,
  Place4DBetResponse,
} from '../models/place-3d-4d-bet';

export interface Place3DBetRepository {
  /** Never throws. `playerId` begins the request's idempotency key. */
  place3DBet(request: Place3DBetRequest, playerId?: string): Promise<Result<Place3DBetResponse>>;
}

export interface Place4DBetRepository {
  /** Never throws. `playerId` begins the request's idempotency key. */
  place4DBet(request: Place4DBetRequest, playerId?: string): Promise<Result<Place4DBetResponse>>;
}
