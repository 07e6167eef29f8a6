import type { Result } from '../../../../core/errors/result';
import type { ProfileResponse } from '../models/profile';

export interface ProfileRepository {
  /** Never throws: every failure comes back as a `ResultFailure`. */
  getProfile(): Promise<Result<ProfileResponse>>;
}
