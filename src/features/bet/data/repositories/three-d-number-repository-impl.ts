import { Result } from '../../../../core/errors/result';
import type { ThreeDNumberParams, ThreeDNumberResponse } from '../../domain/models/three-d-number';
import type { ThreeDNumberRepository } from '../../domain/repositories/three-d-number-repository';
import type { ThreeDNumberRemoteDataSource } from '../datasources/three-d-number-remote-data-source';
import { numberListFailure } from './number-list-failure';

export class ThreeDNumberRepositoryImpl implements ThreeDNumberRepository {
  constructor(private readonly remote: ThreeDNumberRemoteDataSource) {}

  async getThreeDNumbers(params: ThreeDNumberParams): Promise<Result<ThreeDNumberResponse>> {
    try {
      return Result.success(
        await this.remote.getThreeDNumbers(params.betDate, params.betTime, params.page, params.size),
      );
    } catch (e) {
      return Result.failure(numberListFailure(e));
    }
  }
}
