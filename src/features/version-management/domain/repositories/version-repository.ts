import type { Result } from '../../../../core/errors/result';
import type { VersionResponse } from '../models/version-response';

export interface VersionRepository {
  /** Never throws: every failure is a `ResultFailure`. */
  checkVersion(): Promise<Result<VersionResponse>>;
}
