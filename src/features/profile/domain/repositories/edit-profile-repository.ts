import type { Result } from '../../../../core/errors/result';
import type { EditProfileRequest, EditProfileResponse } from '../models/edit-profile';

/** Changes to the player's own account; never throws. */
export interface EditProfileRepository {
  editProfile(request: EditProfileRequest): Promise<Result<EditProfileResponse>>;
  /** Asks the service to flip the player's push-notification flag. */
  toggleNotiOnOff(): Promise<Result<EditProfileResponse>>;
}
