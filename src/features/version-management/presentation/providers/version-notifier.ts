import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { appVersionProvider } from '../../../../core/di/core-providers';
import { checkVersionUseCaseProvider } from '../../../../core/di/providers/version';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { errorText } from '../../../../core/errors/exceptions';
import { logger } from '../../../../core/utils/logger';
import { defineState } from '../../../../core/utils/value-record';
import type { AppVersion } from '../../../../platform/app-version';
import type { VersionResponse } from '../../domain/models/version-response';
import type { CheckVersionUseCase } from '../../domain/usecases/check-version-use-case';

/** The installed version against the service's, and the outcome of the last check. */
export class VersionState extends defineState('VersionState', {
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
  currentVersionCode: null as string | null,
  currentVersionName: null as string | null,
  apiVersionCode: null as string | null,
  apiVersionName: null as string | null,
  isUpdateAvailable: false,
  forceUpdate: false,
  versionResponse: null as VersionResponse | null,
}) {}

/** A change of the state: a field left empty keeps its value. */
type VersionPatch = {
  [K in keyof ReturnType<VersionState['fields']>]?: ReturnType<VersionState['fields']>[K] | null;
};

/**
 * Compares the installed build with the release the service announces. Any difference of the
 * version code as text counts as an update, a lower one too: there is no ordering of versions.
 * Checks may overlap (the home screen's and a refresh's); the one that ends last wins.
 */
export class VersionNotifier extends StateNotifier<VersionState> {
  constructor(
    private readonly useCase: CheckVersionUseCase,
    private readonly appVersion: AppVersion,
  ) {
    super(new VersionState());
  }

  /** Sets the fields given a value; an empty one keeps what the state holds. */
  private update(patch: VersionPatch): void {
    const given = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null && v !== undefined));
    this.state = this.state.copyWith(given);
  }

  async checkVersion(): Promise<void> {
    this.update({ isLoading: true, hasError: false });
    try {
      const installed = await this.appVersion.getInfo();
      const result = await this.useCase.call();
      if (!result.ok) {
        this.update({
          isLoading: false,
          hasError: true,
          errorMessage: ErrorHandler.getErrorMessage(result.failure),
        });
        return;
      }
      const response = result.data;
      const data = response.data;
      const isUpdateAvailable = installed.buildNumber !== data.versionCode;
      logger.debug(`📱 Installed version: ${installed.versionName} (${installed.buildNumber})`);
      logger.debug(`📱 Service version: ${data.versionName} (${data.versionCode})`);
      logger.debug(isUpdateAvailable ? '📱 Update available' : '✅ App is up to date');
      this.update({
        isLoading: false,
        currentVersionCode: installed.buildNumber,
        currentVersionName: installed.versionName,
        apiVersionCode: data.versionCode,
        apiVersionName: data.versionName,
        isUpdateAvailable,
        forceUpdate: data.forceUpdate,
        versionResponse: response,
      });
    } catch (e) {
      this.update({
        isLoading: false,
        hasError: true,
        errorMessage: `Failed to check version: ${errorText(e)}`,
      });
    }
  }

  /** "Later": the update is no longer offered until the next check, unless it is forced. */
  dismissUpdateDialog(): void {
    if (this.state.forceUpdate) return;
    logger.debug('📱 Update dialog dismissed by user');
    this.update({ isUpdateAvailable: false });
  }
}

export const versionNotifierProvider = stateNotifierProvider(
  (ref) => new VersionNotifier(ref.read(checkVersionUseCaseProvider), ref.read(appVersionProvider)),
  'versionNotifierProvider',
);
