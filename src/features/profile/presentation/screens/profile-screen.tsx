/*
 * Draws the player's account page and starts the work behind its rows. On mount it asks four
 * notifiers to load; the profile, the policy links and the campaign row then reach the page
 * through the watched providers, not through the calls' return values. Handlers go through one ref
 * that is refreshed after each render, so a step that runs late still finds the current notifiers.
 * Work put off by a timer is dropped once the page has gone. The push switch is drawn from the
 * loaded profile, so a flip has to be followed by a new profile load to show.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import changePasswordIcon from '../../../../assets/icons/changePassword.svg';
import editProfileIcon from '../../../../assets/icons/editProfile.svg';
import logoutIcon from '../../../../assets/icons/logout.svg';
import lotteryIcon from '../../../../assets/icons/lottery.svg';
import notificationsIcon from '../../../../assets/icons/notifications.svg';
import privacyIcon from '../../../../assets/icons/privacy.svg';
import termsIcon from '../../../../assets/icons/terms.svg';
import walletProfileIcon from '../../../../assets/icons/walletProfile.svg';
import { linkLauncherProvider } from '../../../../core/di/core-providers';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { AppRouter } from '../../../../core/router/app-router';
import { logger } from '../../../../core/utils/logger';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AssetIcon } from '../../../../shared/widgets/asset-icon';
import { useMounted } from '../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { campaignNotifierProvider } from '../../../campaign/presentation/providers/campaign-providers';
import { editProfileNotifierProvider } from '../providers/edit-profile-notifier';
import { profileNotifierProvider } from '../providers/profile-notifier';
import { useProfileFailure } from '../providers/use-profile-failure';
import { referralNotifierProvider } from '../providers/referral-notifier';
import { showLogoutDialog } from '../widgets/logout-dialog';
import './profile-screen.css';
import { profileTexts } from '../../../../l10n/sections/profile';

/**
 * The profile tab: the player's name and phone number, the campaign entry while a campaign runs,
 * and the account settings. The tab shell builds it anew each time the tab is chosen, and every
 * opening loads the profile, the settings, the referral summary and the campaigns again.
 */
export function ProfileScreen() {
  const t = useAppLocalizations(profileTexts);
  const nav = useNavigator();
  const profileState = useWatch(profileNotifierProvider);
  // Stays null until the settings have arrived. Until then both link rows hand undefined to
  // openUrl, which returns without a message.
  const links = useWatch(appSettingsNotifierProvider, (s) =>
    s.appSettings ? { privacy: s.appSettings.privacyPolicy, terms: s.appSettings.termsAndCondition } : null,
  );
  // A campaign that is not loaded counts as no entries, so the row stays hidden: null gives 0 > 0,
  // which is false, while a list of two gives 2 > 0 and shows it.
  const hasCampaign = useWatch(campaignNotifierProvider, (s) => (s.campaign?.data.length ?? 0) > 0);

  // Read, not watched: the handlers need these only to call them. The object is built again on
  // each render, so it must not become an effect dependency.
  const services = {
    profile: useRead(profileNotifierProvider.notifier),
    settings: useRead(appSettingsNotifierProvider.notifier),
    referral: useRead(referralNotifierProvider.notifier),
    campaign: useRead(campaignNotifierProvider.notifier),
    editProfile: useRead(editProfileNotifierProvider.notifier),
    auth: useRead(authStateProvider.notifier),
    launcher: useRead(linkLauncherProvider),
  };
  // Delayed steps call whatever notifier is current when they run: a logout makes them anew.
  const latest = useRef(services);
  const mounted = useMounted();
  // Has no dependency list on purpose, so it runs after each committed render and the ref never
  // lags behind what was last read.
  useEffect(() => {
    latest.current = services;
  });

  useEffect(() => {
    // Once per opening, after the first frame: leaving before then starts nothing.
    const opening = setTimeout(() => {
      // Read inside the timer, not when the effect runs, so the loads go to the notifiers that are
      // current at that moment.
      const s = latest.current;
      // The four loads start side by side. None waits for another, so a slow one does not hold
      // back the rest.
      void s.profile.fetchProfile();
      void s.settings.fetchAppSettings();
      void s.referral.fetchReferral();
      void s.campaign.loadCampaign();
    }, 0);
    // Clearing the timer also keeps a mount that is undone at once, as React's strict mode does in
    // development, from loading everything twice.
    return () => clearTimeout(opening);
  }, []);

  // Runs a step in a later task, after the current event handler has finished. The mounted check
  // is made when the timer fires, not when it is set, so no caller has to keep the timer id to
  // cancel it.
  const afterFrame = (run: () => void) =>
    setTimeout(() => {
      if (mounted.current) run();
    }, 0);

  // One flip at a time; the switch then shows what the service holds.
  const guardedToggle = useTapGuard();
  // The order matters: the profile is fetched only after the toggle has settled, since a fetch
  // running beside it could bring back the old value. If the toggle throws, the fetch is skipped.
  // The ref is read again after the first await, so the second call also goes to the current
  // notifier.
  const togglePush = () =>
    guardedToggle(async () => {
      await latest.current.editProfile.toggleNotiOnOff();
      await latest.current.profile.fetchProfile();
    });

  // Separates three cases: a missing address ends quietly, a blank one gets its own message
  // without troubling the launcher, and anything else is launched.
  const openUrl = async (url: string | null | undefined) => {
    if (url == null) return;
    if (url === '') {
      CustomSnackBar.showError(t.profileUrlNotAvailable);
      return;
    }
    let opened: boolean;
    // The launcher can fail by throwing or by answering false. Both end up in one flag, so one
    // message below serves both, and the page's absence is checked only once, after the wait.
    try {
      opened = await latest.current.launcher.launch(url, 'platformDefault');
    } catch (e) {
      logger.debug(`Error ${String(e)}`);
      opened = false;
    }
    // A link the launcher refuses (a scheme we never open) is as unopenable as one that threw.
    if (!opened && mounted.current) CustomSnackBar.showError(t.profileFailedToOpenLink);
  };

  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees true and opens no second dialog.
  const askingLogout = useRef(false);
  const logout = async () => {
    if (askingLogout.current) return;
    askingLogout.current = true;
    const confirmed = await showLogoutDialog();
    // Lowered as soon as the dialog has answered, so a player who cancels can ask again. The flag
    // covers the question, not the logout that may follow.
    askingLogout.current = false;
    // A refusal ends here. After a yes, the logout still depends on the page being mounted when
    // the timer fires.
    if (confirmed) afterFrame(() => void latest.current.auth.logout());
  };

  const profile = profileState.profile;
  // A signed-in player whose profile could not be loaded reads why, beside the refresh button.
  const profileFailure = useProfileFailure();
  // Reads as off while no profile is loaded, and also when the profile carries no value for it.
  const pushEnabled = profile?.enabledPushNotification ?? false;

  // The order of the user section's branches counts. Loading comes first, so a reload shows the
  // placeholder bars even over a profile already held. The bars also cover the moment before the
  // first load starts, when there is neither profile nor failure. The refresh button hangs on
  // hasError alone, apart from these branches, and the rows below are drawn whatever the profile's
  // state.
  return (
    <AppPage className="profile-screen">
      <div className="profile-body">
        <section className="profile-user" aria-live="polite">
          <AssetIcon src={walletProfileIcon} size={100} className="profile-avatar" />
          {profileState.isLoading || (profile === null && !profileFailure) ? (
            <div className="profile-placeholders" data-testid="profile-loading">
              <span className="profile-bar profile-bar-name" />
              <span className="profile-bar profile-bar-phone" />
            </div>
          ) : profileFailure ? (
            <p className="profile-name" role="alert" data-testid="profile-failure">
              {profileFailure.message}
            </p>
          ) : (
            <>
              <p className="profile-name" data-testid="profile-name">
                {profile?.username ?? ''}
              </p>
              <p className="profile-phone" data-testid="profile-phone">
                {profile?.phoneNumber ?? ''}
              </p>
            </>
          )}
          {profileState.hasError && (
            <button
              type="button"
              className="profile-refresh"
              aria-label={t.nameRefresh}
              onClick={() => afterFrame(() => void latest.current.profile.fetchProfile())}
            >
              <IonIcon icon={refreshOutline} aria-hidden="true" />
            </button>
          )}
        </section>

        {hasCampaign && (
          <SettingsRow
            className="profile-campaign"
            icon={lotteryIcon}
            title={t.profileSpinWheelCampaign}
            onTap={() => nav.pushNamed('/campaign')}
          />
        )}

        <div className={`profile-settings${hasCampaign ? ' profile-settings-after-campaign' : ''}`}>
          <SettingsRow
            icon={editProfileIcon}
            title={t.profileEditProfile}
            onTap={() => nav.pushNamed('/edit-profile')}
          />
          <SettingsRow
            icon={changePasswordIcon}
            title={t.profileChangePasswordPin}
            onTap={() => nav.pushNamed('/change-password')}
          />
          <SettingsRow
            icon={notificationsIcon}
            title={t.profilePushNotifications}
            onTap={() => nav.push(AppRouter.notificationInboxRoute())}
          />
          <div className="profile-row profile-switch-row">
            <RowIcon src={notificationsIcon} />
            <span className="profile-row-title" id="profile-push-title">
              {t.profileNotificationsOnOff}
            </span>
            <button
              type="button"
              role="switch"
              className="profile-switch"
              aria-checked={pushEnabled}
              aria-labelledby="profile-push-title"
              onClick={() => void togglePush()}
            >
              <span className="profile-switch-thumb" />
            </button>
          </div>
          <SettingsRow
            icon={privacyIcon}
            title={t.profilePrivacyPolicy}
            onTap={() => void openUrl(links?.privacy)}
          />
          <SettingsRow
            icon={termsIcon}
            title={t.profileTermsAndConditions}
            onTap={() => void openUrl(links?.terms)}
          />
          <SettingsRow icon={logoutIcon} title={t.profileLogout} onTap={() => void logout()} />
        </div>

        <p className="profile-version">{t.profileVersion}</p>
      </div>
    </AppPage>
  );
}

/**
 * Shared by SettingsRow and the push switch's row, which cannot be a SettingsRow because it holds
 * a button of its own.
 */
function RowIcon({ src }: { src: string }) {
  return (
    <span className="profile-row-icon">
      <AssetIcon src={src} size={25} />
    </span>
  );
}

/**
 * The whole row is one button, named by its title; the arrow is hidden from screen readers. A
 * className is added to the base one: 'profile-campaign' gives 'profile-row profile-campaign', and
 * none leaves 'profile-row' with no trailing space.
 */
function SettingsRow({
  icon,
  title,
  onTap,
  className,
}: {
  icon: string;
  title: ReactNode;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={`profile-row${className ? ` ${className}` : ''}`} onClick={onTap}>
      <RowIcon src={icon} />
      <span className="profile-row-title">{title}</span>
      <IonIcon icon={chevronForward} className="profile-row-arrow" aria-hidden="true" />
    </button>
  );
}
