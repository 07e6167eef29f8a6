import type { Result } from '../../../../core/errors/result';
import type { ProfileResponse } from '../models/profile';

export interface ProfileRepository {
  /** Never throws. */
  getProfile(): Promise<Result<ProfileResponse>>;
}
