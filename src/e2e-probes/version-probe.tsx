/*
 * Loads the settings and then the version, shows the outcome as text, and opens the update dialog
 * when the version state calls for it. The listener does the offering, so it depends on the
 * settings already being held when the version answer arrives.
 */
import { useEffect, useRef } from 'react';
import { useListen, useRead, useWatch } from '../core/di/react';
import { appSettingsNotifierProvider } from '../features/app-settings/presentation/providers/app-settings-notifier';
import { showVersionUpdateDialog } from '../features/version-management/presentation/providers/show-version-update-dialog';
import { versionNotifierProvider } from '../features/version-management/presentation/providers/version-notifier';
import { AppPage } from '../shared/layouts/app-page';
import { AppBar } from '../shared/widgets/app-bar';

export const VERSION_PROBE_PATH = '/__e2e/version';

/**
 * Browser-test build only: loads the app settings, then checks the version, and offers the update
 * once, as the home screen does.
 */
export default function VersionProbe() {
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const version = useRead(versionNotifierProvider.notifier);
  const state = useWatch(versionNotifierProvider);
  // A ref survives re-renders and causes none when it is set.
  const shown = useRef(false);

  useEffect(() => {
    void settings.fetchAppSettings().then(() => version.checkVersion());
  }, [settings, version]);

  useListen(versionNotifierProvider, (_, next) => {
    if (shown.current || !next.isUpdateAvailable || next.isLoading || !next.versionResponse) return;
    const appSettings = settings.state.appSettings;
    // Returning before the flag is set leaves the offer open for a later version state.
    if (!appSettings) return;
    // Set before the dialog opens, so a state change while it is showing cannot open a second one.
    shown.current = true;
    void showVersionUpdateDialog(next, appSettings, () => version.dismissUpdateDialog());
  });

  // Loading is tested first, so a repeated check reads "checking" even if an earlier error is
  // still held.
  const shownState = state.isLoading
    ? 'checking'
    : state.hasError
      ? `failed: ${state.errorMessage}`
      : state.versionResponse
        ? state.isUpdateAvailable
          ? 'update available'
          : 'no update offered'
        : 'not checked';
  return (
    <AppPage appBar={<AppBar title="Version probe" />}>
      <p className="ion-padding" data-testid="version-state">
        {shownState}
      </p>
    </AppPage>
  );
}
