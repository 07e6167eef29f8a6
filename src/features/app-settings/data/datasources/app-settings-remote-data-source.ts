/*
 * Fetches the app settings with one GET and parses the body into a typed response. Nothing is
 * caught here, so a failed request or parse rejects the promise for the caller.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { AppSettingsResponse } from '../../domain/models/app-settings';

export const APP_SETTINGS_PATH = '/api/v1/user/setting/app';

export interface AppSettingsRemoteDataSource {
  getAppSettings(): Promise<AppSettingsResponse>;
}

export class AppSettingsRemoteDataSourceImpl implements AppSettingsRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getAppSettings(): Promise<AppSettingsResponse> {
    const response = await this.client.get(APP_SETTINGS_PATH);
    return AppSettingsResponse.fromJson(response.data);
  }
}
