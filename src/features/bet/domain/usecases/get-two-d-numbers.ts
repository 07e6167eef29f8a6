/*
 * Forwards the draw's date and time to the repository and returns its promise untouched, so a
 * failure reaches the caller just as the repository reports it.
 */
import type { Result } from '../../../../core/errors/result';
import type { TwoDNumberResponse } from '../models/two-d-number';
import type { TwoDNumberRepository } from '../repositories/two-d-number-repository';

/** The 2D numbers on offer for one draw. */
export class GetTwoDNumbers {
  constructor(private readonly repository: TwoDNumberRepository) {}

  call(betDate: string, betTime: string): Promise<Result<TwoDNumberResponse>> {
    return this.repository.getTwoDNumbers(betDate, betTime);
  }
}
