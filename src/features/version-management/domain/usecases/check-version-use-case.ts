/*
 * Passes the version check on to the repository unchanged, so callers get a failure as a `Result`
 * to look at.
 */
import type { Result } from '../../../../core/errors/result';
import type { VersionResponse } from '../models/version-response';
import type { VersionRepository } from '../repositories/version-repository';

export class CheckVersionUseCase {
  constructor(private readonly repository: VersionRepository) {}

  call(): Promise<Result<VersionResponse>> {
    return this.repository.checkVersion();
  }
}
