/*
 * Gives a page of 4D numbers as a `Result`, with `numberListResult` sorting the source's
 * exceptions into server, network and unknown failures.
 */
import type { Result } from '../../../../core/errors/result';
import type { FourDNumberParams, FourDNumberResponse } from '../../domain/models/four-d-number';
import type { FourDNumberRepository } from '../../domain/repositories/four-d-number-repository';
import type { FourDNumberRemoteDataSource } from '../datasources/four-d-number-remote-data-source';
import { numberListResult } from './number-list-result';

export class FourDNumberRepositoryImpl implements FourDNumberRepository {
  constructor(private readonly remote: FourDNumberRemoteDataSource) {}

  getFourDNumbers(params: FourDNumberParams): Promise<Result<FourDNumberResponse>> {
    // Unpacks the params by position: date and time are both strings, so swapping them would still
    // compile.
    return numberListResult(() =>
      this.remote.getFourDNumbers(params.betDate, params.betTime, params.page, params.size),
    );
  }
}
