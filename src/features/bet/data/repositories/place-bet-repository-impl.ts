/*
 * Passes a 2D placing on to its source and returns the answer as it comes.
 */
import type { Result } from '../../../../core/errors/result';
import type { PlaceBetRequest, PlaceBetResponse } from '../../domain/models/place-bet';
import type { PlaceBetRepository } from '../../domain/repositories/place-bet-repository';
import type { PlaceBetRemoteDataSource } from '../datasources/place-bet-remote-data-source';

/** The data source already gives the outcome as a `Result`. */
export class PlaceBetRepositoryImpl implements PlaceBetRepository {
  constructor(private readonly remote: PlaceBetRemoteDataSource) {}

  placeBet(request: PlaceBetRequest, playerId = ''): Promise<Result<PlaceBetResponse>> {
    // A failure is not retried here; its mark for an unknown outcome reaches the caller untouched.
    return this.remote.placeBet(request, playerId);
  }
}
