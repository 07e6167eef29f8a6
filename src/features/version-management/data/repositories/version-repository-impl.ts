/*
 * Stands between the throwing data source and the callers that expect a `Result`, turning the one
 * into the other.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { VersionResponse } from '../../domain/models/version-response';
import type { VersionRepository } from '../../domain/repositories/version-repository';
import type { VersionRemoteDataSource } from '../datasources/version-remote-data-source';

export class VersionRepositoryImpl implements VersionRepository {
  constructor(private readonly remote: VersionRemoteDataSource) {}

  checkVersion(): Promise<Result<VersionResponse>> {
    // Passed as a function and not as a started promise, so the request begins inside `resultOf`.
    return resultOf(() => this.remote.checkVersion());
  }
}
