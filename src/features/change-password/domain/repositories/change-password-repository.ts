import type { Result } from '../../../../core/errors/result';
import type { ChangePasswordRequest, ChangePasswordResponse } from '../models/change-password-models';

export interface ChangePasswordRepository {
  /** Never throws: every failure is a `ResultFailure`. */
  changePassword(request: ChangePasswordRequest): Promise<Result<ChangePasswordResponse>>;
}
