import type { DioClient } from '../../../../core/network/dio-client';
import { EditProfileResponse, type EditProfileRequest } from '../../domain/models/edit-profile';

export const EDIT_PROFILE_PATHS = {
  editProfile: '/api/v1/user/auth/edit-profile',
  pushEnabled: '/api/v1/user/notifications/push-enabled',
} as const;

/** Throws the client's app exceptions, or a format error for an answer that does not fit. */
export interface EditProfileRemoteDataSource {
  editProfile(request: EditProfileRequest): Promise<EditProfileResponse>;
  toggleNotiOnOff(): Promise<EditProfileResponse>;
}

export class EditProfileRemoteDataSourceImpl implements EditProfileRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async editProfile(request: EditProfileRequest): Promise<EditProfileResponse> {
    const response = await this.client.post(EDIT_PROFILE_PATHS.editProfile, { data: request.toJson() });
    return EditProfileResponse.fromJson(response.data);
  }

  async toggleNotiOnOff(): Promise<EditProfileResponse> {
    // No body: the service flips whatever it holds.
    const response = await this.client.post(EDIT_PROFILE_PATHS.pushEnabled);
    return EditProfileResponse.fromJson(response.data);
  }
}
