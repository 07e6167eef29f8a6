import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { appSettingsRepositoryProvider } from '../../../../core/di/providers';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { ValueRecord } from '../../../../core/utils/value-record';
import type { AppSettings } from '../../domain/models/app-settings';
import type { AppSettingsRepository } from '../../domain/repositories/app-settings-repository';

export interface AppSettingsStateFields {
  isLoading?: boolean;
  appSettings?: AppSettings | null;
  errorMessage?: string;
  hasError?: boolean;
}

export class AppSettingsState extends ValueRecord<Required<AppSettingsStateFields>> {
  declare readonly isLoading: boolean;
  declare readonly appSettings: AppSettings | null;
  declare readonly errorMessage: string;
  declare readonly hasError: boolean;

  constructor(f: AppSettingsStateFields = {}) {
    super(
      'AppSettingsState',
      {
        isLoading: f.isLoading ?? false,
        appSettings: f.appSettings ?? null,
        errorMessage: f.errorMessage ?? '',
        hasError: f.hasError ?? false,
      },
      ['isLoading', 'appSettings', 'errorMessage', 'hasError'],
    );
  }
}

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
