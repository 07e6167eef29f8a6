import { Result } from '../../../../core/errors/result';
import type { FourDNumberParams, FourDNumberResponse } from '../../domain/models/four-d-number';
import type { FourDNumberRepository } from '../../domain/repositories/four-d-number-repository';
import type { FourDNumberRemoteDataSource } from '../datasources/four-d-number-remote-data-source';
import { numberListFailure } from './number-list-failure';

export class FourDNumberRepositoryImpl implements FourDNumberRepository {
  constructor(private readonly remote: FourDNumberRemoteDataSource) {}

  async getFourDNumbers(params: FourDNumberParams): Promise<Result<FourDNumberResponse>> {
    try {
      return Result.success(
        await this.remote.getFourDNumbers(params.betDate, params.betTime, params.page, params.size),
      );
    } catch (e) {
      return Result.failure(numberListFailure(e));
    }
  }
}
