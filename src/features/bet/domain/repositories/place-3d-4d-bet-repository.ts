import type { Result } from '../../../../core/errors/result';
import type {
  Place3DBetRequest,
  Place3DBetResponse,
  Place4DBetRequest,
  Place4DBetResponse,
} from '../models/place-3d-4d-bet';

export interface Place3DBetRepository {
  /** Never throws. */
  place3DBet(request: Place3DBetRequest): Promise<Result<Place3DBetResponse>>;
}

export interface Place4DBetRepository {
  /** Never throws. */
  place4DBet(request: Place4DBetRequest): Promise<Result<Place4DBetResponse>>;
}
