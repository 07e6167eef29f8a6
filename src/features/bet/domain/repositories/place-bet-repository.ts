import type { Result } from '../../../../core/errors/result';
import type { PlaceBetRequest, PlaceBetResponse } from '../models/place-bet';

export interface PlaceBetRepository {
  /** Never throws. `playerId` begins the request's idempotency key. */
  placeBet(request: PlaceBetRequest, playerId?: string): Promise<Result<PlaceBetResponse>>;
}
