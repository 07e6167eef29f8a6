import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { VersionResponse } from '../../domain/models/version-response';
import type { VersionRepository } from '../../domain/repositories/version-repository';
import type { VersionRemoteDataSource } from '../datasources/version-remote-data-source';

export class VersionRepositoryImpl implements VersionRepository {
  constructor(private readonly remote: VersionRemoteDataSource) {}

  async checkVersion(): Promise<Result<VersionResponse>> {
    try {
      return Result.success(await this.remote.checkVersion());
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
