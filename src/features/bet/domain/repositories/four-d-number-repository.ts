/*
 * Lets the 4D use case ask for a page of numbers without knowing its source.
 */
import type { Result } from '../../../../core/errors/result';
import type { FourDNumberParams, FourDNumberResponse } from '../models/four-d-number';

export interface FourDNumberRepository {
  /** Never throws. */
  getFourDNumbers(params: FourDNumberParams): Promise<Result<FourDNumberResponse>>;
}
