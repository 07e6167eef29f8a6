import { resultOf, serverFailureOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { ProfileResponse } from '../../domain/models/profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {}

  getProfile(): Promise<Result<ProfileResponse>> {
    // Whatever went wrong, the state keeps its text form ("UnauthorizedException: ...").
    return resultOf(() => this.remote.getProfile(), serverFailureOf);
  }
}
