/*
 * Contract for loading the app settings, with failures returned as values.
 */
import type { Result } from '../../../../core/errors/result';
import type { AppSettingsResponse } from '../models/app-settings';

export interface AppSettingsRepository {
  getAppSettings(): Promise<Result<AppSettingsResponse>>;
}
