import { provider, StateNotifier, stateNotifierProvider } from './container';
import type { PreferenceStore } from '../../platform/preference-store';
import { createAppVersion } from '../../platform/app-version';
import { createAppLifecycleSource } from '../../platform/app-lifecycle';
import { createLinkLauncher } from '../../platform/link-launcher';
import { DioClient } from '../network/dio-client';
import { IdempotencyKeys } from '../network/idempotency-keys';
import { logger } from '../utils/logger';

/** Always overridden by start-up with the opened store. */
export const sharedPreferencesProvider = provider<PreferenceStore>(() => {
  throw new Error(
    'UnimplementedError: sharedPreferencesProvider has no value; open the preference store and override it when creating the ProviderContainer',
  );
}, 'sharedPreferencesProvider');

export const dioClientProvider = provider((ref) => {
  const prefs = ref.read(sharedPreferencesProvider);
  logger.debug('🔒 Provider: Creating DioClient instance');
  return new DioClient(prefs);
}, 'dioClientProvider');

/** The keys of every request that moves money or a chance, kept across reloads until settled. */
export const idempotencyKeysProvider = provider((ref) => {
  const client = ref.watch(dioClientProvider);
  return new IdempotencyKeys(ref.read(sharedPreferencesProvider), {
    fallbackOwner: () => client.deviceService.getDeviceId(),
  });
}, 'idempotencyKeysProvider');

/** The HTTP client's login-in-progress window: while open, 401 answers pass on untouched. */
export interface LoginWindow {
  setLoginInProgress(value: boolean): void;
}

/** The login window, for the session's owner; views and notifiers never hold the HTTP client. */
export const loginWindowProvider = provider<LoginWindow>(
  (ref) => ref.watch(dioClientProvider),
  'loginWindowProvider',
);

/** The service's address that its picture paths are relative to; empty means the app's own origin. */
export const apiBaseUrlProvider = provider(
  (ref) => ref.watch(dioClientProvider).baseUrl,
  'apiBaseUrlProvider',
);

export class AppLanguage {
  static readonly burmese = new AppLanguage('my');
  private constructor(readonly code: string) {}
  /** A locale with the language code and no country. */
  get locale(): string {
    return this.code;
  }
}

/** The app always runs in Burmese; no operation changes the language. */
export class LanguageNotifier extends StateNotifier<AppLanguage> {
  constructor() {
    super(AppLanguage.burmese);
  }
}

export const languageProvider = stateNotifierProvider(() => new LanguageNotifier(), 'languageProvider');

export const localeProvider = provider((ref) => ref.watch(languageProvider).locale, 'localeProvider');

/** Opens links in other apps or a browser; tests override it with a `FakeLinkLauncher`. */
export const linkLauncherProvider = provider(() => createLinkLauncher(), 'linkLauncherProvider');

/** The installed application's version name and build number; tests override it with a `FakeAppVersion`. */
export const appVersionProvider = provider(() => createAppVersion(), 'appVersionProvider');

/** The app's lifecycle changes (background, foreground); tests override it with a `FakeAppLifecycleSource`. */
export const appLifecycleSourceProvider = provider(
  () => createAppLifecycleSource(),
  'appLifecycleSourceProvider',
);
