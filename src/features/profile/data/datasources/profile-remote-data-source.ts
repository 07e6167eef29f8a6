import type { DioClient } from '../../../../core/network/dio-client';
import { ProfileResponse } from '../../domain/models/profile';

export const PROFILE_PATH = '/api/v1/user/auth/me';

export interface ProfileRemoteDataSource {
  /** Throws the client's app exceptions, or a format error for an answer that does not fit. */
  getProfile(): Promise<ProfileResponse>;
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getProfile(): Promise<ProfileResponse> {
    const response = await this.client.get(PROFILE_PATH);
    return ProfileResponse.fromJson(response.data);
  }
}
