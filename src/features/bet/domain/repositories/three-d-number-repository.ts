/*
 * Lets the 3D use case ask for any page without knowing where numbers come from.
 */
import type { Result } from '../../../../core/errors/result';
import type { ThreeDNumberParams, ThreeDNumberResponse } from '../models/three-d-number';

export interface ThreeDNumberRepository {
  /** Never throws. */
  getThreeDNumbers(params: ThreeDNumberParams): Promise<Result<ThreeDNumberResponse>>;
}
