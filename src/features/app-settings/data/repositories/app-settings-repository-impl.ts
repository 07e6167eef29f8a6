/*
 * Turns the outcome of the remote call into a Result, so callers branch on a value instead of
 * catching.
 */
import { serverFailureOf } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { AppSettingsResponse } from '../../domain/models/app-settings';
import type { AppSettingsRepository } from '../../domain/repositories/app-settings-repository';
import type { AppSettingsRemoteDataSource } from '../datasources/app-settings-remote-data-source';

export class AppSettingsRepositoryImpl implements AppSettingsRepository {
  constructor(private readonly remote: AppSettingsRemoteDataSource) {}

  async getAppSettings(): Promise<Result<AppSettingsResponse>> {
    try {
      // The await must stay inside the try: without it the promise itself would be wrapped as a
      // success and its rejection would miss the catch.
      return Result.success(await this.remote.getAppSettings());
    } catch (e) {
      // Every failure, a transport one included, reaches the screen as its text form.
      return Result.failure(serverFailureOf(e));
    }
  }
}
