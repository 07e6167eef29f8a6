import type { Result } from '../../../../core/errors/result';
import type { ProfileResponse } from '../models/profile';

export interface ProfileRepository {
  getProfile(): Promise<Result<ProfileResponse>>;
}
