import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { appSettingsRepositoryProvider } from '../../../../core/di/providers/app-settings';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { defineState } from '../../../../core/utils/value-record';
import type { AppSettings } from '../../domain/models/app-settings';
import type { AppSettingsRepository } from '../../domain/repositories/app-settings-repository';

/** The last fetched settings and the outcome of the last fetch. */
export class AppSettingsState extends defineState('AppSettingsState', {
  isLoading: false,
  appSettings: null as AppSettings | null,
  errorMessage: '',
  hasError: false,
}) {}

/**
 * The last fetched app settings, for every page. Overlapping fetches are not guarded: the one that
 * completes last decides the state. A failure keeps the settings of the last success.
 */
export class AppSettingsNotifier extends StateNotifier<AppSettingsState> {
  constructor(private readonly repository: AppSettingsRepository) {
    super(new AppSettingsState());
  }

  async fetchAppSettings(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '', hasError: false });
    const result = await this.repository.getAppSettings();
    if (result.ok) {
      this.state = new AppSettingsState({ appSettings: result.data.data });
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: ErrorHandler.getErrorMessage(result.failure),
        hasError: true,
      });
    }
  }
}

export const appSettingsNotifierProvider = stateNotifierProvider(
  (ref) => new AppSettingsNotifier(ref.watch(appSettingsRepositoryProvider)),
  'appSettingsNotifierProvider',
);
