import { useRef } from 'react';
import { useListen, useRead } from '../../../../core/di/react';
import { useMounted } from '../../../../shared/utils/use-mounted';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { campaignNotifierProvider } from '../../../campaign/presentation/providers/campaign-providers';
import { showCampaignDialog } from '../../../campaign/presentation/providers/show-campaign-dialog';
import { showVersionUpdateDialog } from '../../../version-management/presentation/providers/show-version-update-dialog';
import { versionNotifierProvider } from '../../../version-management/presentation/providers/version-notifier';
import { HOME_LOGIN_SUCCESS } from './login-greeting';

export const LOGIN_SUCCESS_DELAY_MS = 500;

/**
 * Once per app run, whichever home screen shows them: the update offer and the campaign offer.
 * Never reset while the process lives.
 */
export const homeRunFlags = { hasShownVersionDialog: false, hasShownCampaignDialog: false };

/**
 * The home screen's reactions to the session, the version check and the campaigns: the login
 * greeting when a player logs in (not when a session is silently renewed), the update offer once
 * the app settings are there, and the first running campaign, whose "View Campaign" runs
 * `openCampaign`.
 */
export function useHomeDialogs(openCampaign: () => void): void {
  const mounted = useMounted();
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const version = useRead(versionNotifierProvider.notifier);
  const shownLoginSuccess = useRef(false);

  useListen(authStateProvider, (prev, next) => {
    // A renewed session is logged in before and after: only a change from logged out greets.
    if (prev?.isLoggedIn !== false || !next.isLoggedIn || next.isLoading) return;
    if (shownLoginSuccess.current || !mounted.current) return;
    shownLoginSuccess.current = true;
    setTimeout(() => {
      if (mounted.current) CustomSnackBar.showSuccess(HOME_LOGIN_SUCCESS);
    }, LOGIN_SUCCESS_DELAY_MS);
  });

  useListen(versionNotifierProvider, (_, next) => {
    if (
      homeRunFlags.hasShownVersionDialog ||
      !next.isUpdateAvailable ||
      next.isLoading ||
      !next.versionResponse
    ) {
      return;
    }
    // Without the settings the store links are unknown: a later change of the version state offers it.
    const appSettings = settings.state.appSettings;
    if (!appSettings) return;
    homeRunFlags.hasShownVersionDialog = true;
    if (!mounted.current) return;
    void showVersionUpdateDialog(next, appSettings, () => version.dismissUpdateDialog());
  });

  useListen(campaignNotifierProvider, (_, next) => {
    if (homeRunFlags.hasShownCampaignDialog || !next.campaign) return;
    const first = next.campaign.data[0];
    if (!first) return;
    homeRunFlags.hasShownCampaignDialog = true;
    if (!mounted.current) return;
    void showCampaignDialog(first, openCampaign);
  });
}
