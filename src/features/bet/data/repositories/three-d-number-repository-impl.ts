/*
 * Fetches a page of 3D numbers from the remote source and hands the outcome back as a `Result`.
 */
import type { Result } from '../../../../core/errors/result';
import type { ThreeDNumberParams, ThreeDNumberResponse } from '../../domain/models/three-d-number';
import type { ThreeDNumberRepository } from '../../domain/repositories/three-d-number-repository';
import type { ThreeDNumberRemoteDataSource } from '../datasources/three-d-number-remote-data-source';
import { numberListResult } from './number-list-result';

export class ThreeDNumberRepositoryImpl implements ThreeDNumberRepository {
  constructor(private readonly remote: ThreeDNumberRemoteDataSource) {}

  getThreeDNumbers(params: ThreeDNumberParams): Promise<Result<ThreeDNumberResponse>> {
    // Passed as a function so that `numberListResult` starts the request itself. Both draw fields
    // are strings, so swapping them would still compile.
    return numberListResult(() =>
      this.remote.getThreeDNumbers(params.betDate, params.betTime, params.page, params.size),
    );
  }
}
