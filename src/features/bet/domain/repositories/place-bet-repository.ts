import type { Result } from '../../../../core/errors/result';
import type { PlaceBetRequest, PlaceBetResponse } from '../models/place-bet';

export interface PlaceBetRepository {
  /** Never throws. */
  placeBet(request: PlaceBetRequest): Promise<Result<PlaceBetResponse>>;
}
