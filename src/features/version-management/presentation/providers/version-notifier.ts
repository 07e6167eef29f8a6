import { stateNotifierProvider } from '../../../../core/di/container';
import { appVersionProvider } from '../../../../core/di/core-providers';
import { checkVersionUseCaseProvider } from '../../../../core/di/providers/version';
import { errorText } from '../../../../core/errors/exceptions';
import { Result } from '../../../../core/errors/result';
import { logger } from '../../../../core/utils/logger';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
import type { AppVersion, AppVersionInfo } from '../../../../platform/app-version';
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

type VersionFields = ReturnType<VersionState['fields']>;

/** A change of the state: a field left empty keeps its value. */
type VersionPatch = { [K in keyof VersionFields]?: VersionFields[K] | null };

/** The fields given a value. */
const filled = (patch: VersionPatch): Partial<VersionFields> =>
  Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null && v !== undefined));

/**
 * Compares the installed build with the release the service announces. Any difference of the
 * version code as text counts as an update, a lower one too: there is no ordering of versions.
 * Checks may overlap (the home screen's and a refresh's); the one that ends last wins. The message
 * of the last failed check stays: `hasError` says whether it stands.
 */
export class VersionNotifier extends RequestNotifier<VersionState> {
  constructor(
    private readonly useCase: CheckVersionUseCase,
    private readonly appVersion: AppVersion,
  ) {
    super(new VersionState(), {
      keepsMessage: true,
      answerLeavesError: true,
      thrownText: (e) => `Failed to check version: ${errorText(e)}`,
    });
  }

  async checkVersion(): Promise<void> {
    await this.request(
      async (): Promise<Result<{ installed: AppVersionInfo; response: VersionResponse }>> => {
        const installed = await this.appVersion.getInfo();
        const result = await this.useCase.call();
        return result.ok ? Result.success({ installed, response: result.data }) : Result.failure(result.failure);
      },
      ({ installed, response }) => {
        const data = response.data;
        const isUpdateAvailable = installed.buildNumber !== data.versionCode;
        logger.debug(`📱 Installed version: ${installed.versionName} (${installed.buildNumber})`);
        logger.debug(`📱 Service version: ${data.versionName} (${data.versionCode})`);
        logger.debug(isUpdateAvailable ? '📱 Update available' : '✅ App is up to date');
        return filled({
          currentVersionCode: installed.buildNumber,
          currentVersionName: installed.versionName,
          apiVersionCode: data.versionCode,
          apiVersionName: data.versionName,
          isUpdateAvailable,
          forceUpdate: data.forceUpdate,
          versionResponse: response,
        });
      },
    );
  }

  /** "Later": the update is no longer offered until the next check, unless it is forced. */
  dismissUpdateDialog(): void {
    if (this.state.forceUpdate) return;
    logger.debug('📱 Update dialog dismissed by user');
    this.patch({ isUpdateAvailable: false });
  }
}

export const versionNotifierProvider = stateNotifierProvider(
  (ref) => new VersionNotifier(ref.read(checkVersionUseCaseProvider), ref.read(appVersionProvider)),
  'versionNotifierProvider',
);
