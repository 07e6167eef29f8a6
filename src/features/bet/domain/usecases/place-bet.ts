/*
 * Passes the bet request and the player id on unchanged and returns the repository's promise as it
 * is, without checking or merging lines first.
 */
import type { Result } from '../../../../core/errors/result';
import type { PlaceBetRequest, PlaceBetResponse } from '../models/place-bet';
import type { PlaceBetRepository } from '../repositories/place-bet-repository';

/** Sends one 2D slip. */
export class PlaceBet {
  constructor(private readonly repository: PlaceBetRepository) {}

  call(request: PlaceBetRequest, playerId = ''): Promise<Result<PlaceBetResponse>> {
    return this.repository.placeBet(request, playerId);
  }
}
