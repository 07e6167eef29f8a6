/*
 * Fetches the profile through the remote source and answers with a Result, turning a rejection
 * into a failure.
 */
import { serverFailureOf } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { ProfileResponse } from '../../domain/models/profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {}

  async getProfile(): Promise<Result<ProfileResponse>> {
    try {
      // The await keeps a rejection inside this try; without it the pending promise itself would
      // be wrapped as a success.
      return Result.success(await this.remote.getProfile());
    } catch (e) {
      // Whatever went wrong, the state keeps its text form ("UnauthorizedException: ...").
      return Result.failure(serverFailureOf(e));
    }
  }
}
