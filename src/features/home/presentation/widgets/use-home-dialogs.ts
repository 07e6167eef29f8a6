import { useEffect, useRef } from 'react';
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
 * A forced update is offered even after a plain one was. Never reset while the process lives.
 */
export const homeRunFlags = {
  hasShownVersionDialog: false,
  hasShownForcedUpdate: false,
  hasShownCampaignDialog: false,
};

/**
 * The home screen's reactions to the session, the version check and the campaigns: the login
 * greeting when a player logs in (not when a session is silently renewed), the update offer once
 * both the version's and the settings' answers are in, whichever comes first, and the first
 * running campaign, offered only while home is the page on screen (one that arrives while a page
 * is pushed over home waits for home to show again); its "View Campaign" runs `openCampaign`.
 * `isShown`: whether home is the page on top.
 */
export function useHomeDialogs(openCampaign: () => void, isShown: boolean): void {
  const mounted = useMounted();
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const version = useRead(versionNotifierProvider.notifier);
  const campaigns = useRead(campaignNotifierProvider.notifier);
  const shownLoginSuccess = useRef(false);
  const visible = useRef(isShown);
  const campaignWaiting = useRef(false);

  useListen(authStateProvider, (prev, next) => {
    // A renewed session is logged in before and after: only a change from logged out greets.
    if (prev?.isLoggedIn !== false || !next.isLoggedIn || next.isLoading) return;
    if (shownLoginSuccess.current || !mounted.current) return;
    shownLoginSuccess.current = true;
    setTimeout(() => {
      if (mounted.current) CustomSnackBar.showSuccess(HOME_LOGIN_SUCCESS);
    }, LOGIN_SUCCESS_DELAY_MS);
  });

  const offerUpdate = () => {
    const state = version.state;
    if (!state.isUpdateAvailable || state.isLoading || !state.versionResponse) return;
    const forced = state.forceUpdate;
    if (forced ? homeRunFlags.hasShownForcedUpdate : homeRunFlags.hasShownVersionDialog) return;
    // The store links come with the settings, so the offer waits for them; a forced update waits
    // only while they may still come, since an outdated client must not go on betting.
    const { appSettings, hasError, isLoading } = settings.state;
    if (!appSettings && !(forced && hasError && !isLoading)) return;
    homeRunFlags.hasShownVersionDialog = true;
    if (forced) homeRunFlags.hasShownForcedUpdate = true;
    if (!mounted.current) return;
    void showVersionUpdateDialog(state, appSettings ?? {}, () => version.dismissUpdateDialog());
  };
  useListen(versionNotifierProvider, offerUpdate);
  useListen(appSettingsNotifierProvider, offerUpdate);

  const offerCampaign = () => {
    if (homeRunFlags.hasShownCampaignDialog) return;
    const first = campaigns.state.campaign?.data[0];
    if (!first) return;
    if (!visible.current || !mounted.current) {
      campaignWaiting.current = true;
      return;
    }
    campaignWaiting.current = false;
    homeRunFlags.hasShownCampaignDialog = true;
    void showCampaignDialog(first, openCampaign);
  };
  useListen(campaignNotifierProvider, offerCampaign);
  useEffect(() => {
    visible.current = isShown;
    if (isShown && campaignWaiting.current) offerCampaign();
  });
}
