/*
 * Contract for reading a draw's 2D numbers, which come as one unpaged list.
 */
import type { Result } from '../../../../core/errors/result';
import type { TwoDNumberResponse } from '../models/two-d-number';

export interface TwoDNumberRepository {
  /** Never throws. */
  getTwoDNumbers(betDate: string, betTime: string): Promise<Result<TwoDNumberResponse>>;
}
