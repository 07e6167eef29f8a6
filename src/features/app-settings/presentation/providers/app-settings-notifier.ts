import { stateNotifierProvider } from '../../../../core/di/container';
import { appSettingsRepositoryProvider } from '../../../../core/di/providers/app-settings';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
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
export class AppSettingsNotifier extends RequestNotifier<AppSettingsState> {
  constructor(private readonly repository: AppSettingsRepository) {
    super(new AppSettingsState(), { noError: '' });
  }

  async fetchAppSettings(): Promise<void> {
    await this.request(
      () => this.repository.getAppSettings(),
      (answer) => ({ appSettings: answer.data }),
    );
  }
}

export const appSettingsNotifierProvider = stateNotifierProvider(
  (ref) => new AppSettingsNotifier(ref.watch(appSettingsRepositoryProvider)),
  'appSettingsNotifierProvider',
);
