/*
 * Draws the wallet tab and starts the loads behind it. Watched provider state drives what is
 * drawn, while timers, listeners and tap handlers go through the `latest` and `refresh` refs, so
 * that code set up on the first render still sees the current login and notifiers. The money
 * actions pass a login check first, which shows a prompt in place of moving on. The tutorial rows
 * depend on the settings alone, so a guest gets them too.
 */
import { IonIcon } from '@ionic/react';
import {
  chevronForward,
  eyeOffOutline,
  eyeOutline,
  logInOutline,
  notificationsOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import depositIcon from '../../../../assets/icons/deposit.svg';
import depositBlueIcon from '../../../../assets/icons/depositBlue.svg';
import gameIcon from '../../../../assets/icons/game.svg';
import guideIcon from '../../../../assets/icons/guide.svg';
import historyIcon from '../../../../assets/icons/history.svg';
import telegramIcon from '../../../../assets/icons/telegram.svg';
import viberIcon from '../../../../assets/icons/viber.svg';
import walletProfileIcon from '../../../../assets/icons/walletProfile.svg';
import withdrawIcon from '../../../../assets/icons/withdraw.svg';
import withdrawBlueIcon from '../../../../assets/icons/withdrawBlue.svg';
import { appLifecycleSourceProvider } from '../../../../core/di/core-providers';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { AppRouter } from '../../../../core/router/app-router';
import { errorText } from '../../../../core/errors/exceptions';
import { logger } from '../../../../core/utils/logger';
import { useScreenConfig } from '../../../../core/utils/use-screen-config';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { formatAmount } from '../../../../core/utils/amount-format';
import { useExternalLinkOpener } from '../../../../shared/utils/use-external-link-opener';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AssetIcon } from '../../../../shared/widgets/asset-icon';
import { LoginPromptDialog } from '../../../../shared/widgets/login-prompt-dialog';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import type { AppSettingsState } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { isLoggedInProvider } from '../../../auth/presentation/providers/auth-notifier';
import { userPaymentAccountNotifierProvider } from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { useProfileFailure } from '../../../profile/presentation/providers/use-profile-failure';
import { showAddPayoutAccountDialog } from '../../../withdraw/presentation/providers/payout-account-dialog';
import { withdrawPaymentMethodNotifierProvider } from '../../../withdraw/presentation/providers/withdraw-payment-method-notifier';
import { maskPhoneNumber } from '../../domain/usecases/mask-phone-number';
import { WalletScreenResponsiveHelper } from './wallet-screen-responsive-helper';
import './wallet-screen.css';
import { walletTexts } from '../../../../l10n/sections/wallet';

/** The pull's indicator stays this long, whether or not the loads are done. */
const PULL_HOLD_MS = 500;

/**
 * The settings with null taken out, so a row's `link` function may read them without a check.
 */
type AppSettings = NonNullable<AppSettingsState['appSettings']>;

/**
 * What a guest was trying to do, used to pick the login prompt: the first three are the action
 * tiles, "wallet" is the login button in the balance card.
 */
type Purpose = 'deposit' | 'withdraw' | 'history' | 'wallet';

/**
 * One line of the tutorial list, described without a language or loaded settings, so that the
 * table can be a constant of the module.
 */
interface TutorialRow {
  /**
   * A function and not a text, so the label is looked up on each render and follows the language.
   */
  readonly label: (t: AppLocalizations) => string;
  readonly icon: string;
  /** Messenger marks keep their own colours. */
  readonly tinted: boolean;
  /** The settings link it opens; none for a row shown only while the settings are absent. */
  readonly link: ((s: AppSettings) => string | null) | null;
}

/**
 * The order here is the order on screen. Of the seven rows, the one whose `link` is null leaves
 * the list once settings are there, so six remain.
 */
const TUTORIAL_ROWS: readonly TutorialRow[] = [
  { label: (t) => t.depositTutorialVideo, icon: depositBlueIcon, tinted: true, link: (s) => s.cashInVideo },
  {
    label: (t) => t.withdrawTutorialVideo,
    icon: withdrawBlueIcon,
    tinted: true,
    link: (s) => s.cashOutVideo,
  },
  { label: (t) => t.openCustomerSupportChat, icon: depositBlueIcon, tinted: true, link: null },
  { label: (t) => t.appUsageTutorialVideo, icon: guideIcon, tinted: true, link: (s) => s.howToVideo },
  { label: (t) => t.gameTutorialVideo, icon: gameIcon, tinted: true, link: (s) => s.howToPlay },
  { label: (t) => t.telegramInquiry, icon: telegramIcon, tinted: false, link: (s) => s.telegram },
  { label: (t) => t.viberInquiry, icon: viberIcon, tinted: false, link: (s) => s.viber },
];

/**
 * The wallet tab: who is signed in, the balance with its eye, the money actions and the tutorial
 * and help links of the app settings. Each showing starts the loads the money pages read (the
 * settings, the profile, the payout methods and the saved accounts); a return to the foreground
 * and a pull load the settings and the profile again. A failed load shows what is still held.
 */
export function WalletScreen() {
  const t = useAppLocalizations(walletTexts);
  const nav = useNavigator();
  const config = useScreenConfig();
  // Made anew on each render, so the row sizes go with the configuration read just above.
  const sizes = new WalletScreenResponsiveHelper(config);
  const isLoggedIn = useWatch(isLoggedInProvider);
  // Takes only what is drawn here. A failed profile load is not read from this state but comes
  // from `useProfileFailure` further down.
  const profileState = useWatch(profileNotifierProvider, (s) => ({
    isLoading: s.isLoading,
    profile: s.profile,
  }));
  const settingsState = useWatch(appSettingsNotifierProvider, (s) => ({
    isLoading: s.isLoading,
    appSettings: s.appSettings,
  }));
  // Kept in the component alone, so the balance is visible again whenever the screen is mounted
  // anew.
  const [isBalanceVisible, setBalanceVisible] = useState(true);
  const openLink = useExternalLinkOpener();
  const guardedDialog = useTapGuard();

  // Hooks may run only during rendering, so everything the effects and handlers will need is
  // gathered here. The notifiers are read, not watched: they are for calling, and the drawn state
  // comes from the watches above.
  const services = {
    settings: useRead(appSettingsNotifierProvider.notifier),
    profile: useRead(profileNotifierProvider.notifier),
    accounts: useRead(userPaymentAccountNotifierProvider.notifier),
    methods: useRead(withdrawPaymentMethodNotifierProvider.notifier),
    lifecycle: useRead(appLifecycleSourceProvider),
    isLoggedIn,
  };
  // Loads started later call whatever notifier is current then: a logout makes them anew.
  const latest = useRef(services);
  // Runs after every render, having no dependency list. It is declared before the effects that use
  // the ref, and React runs a component's effects in that order, so they find the services of the
  // same render.
  useEffect(() => {
    latest.current = services;
  });

  // Starts the loads without waiting for them; their outcome comes back through the watched state.
  // The try covers what is thrown while they are being started.
  const refreshData = () => {
    try {
      const s = latest.current;
      // Loaded for guests as well, because the tutorial and help links come from the settings.
      void s.settings.fetchAppSettings();
      // The login is read at the moment of the call, so a return to the foreground after a logout
      // asks for no profile.
      if (s.isLoggedIn) void s.profile.fetchProfile();
    } catch (e) {
      logger.debug(`Error refreshing wallet data: ${errorText(e)}`);
    }
  };
  // The opening effect runs once and would otherwise hold on to the first render's function;
  // through the ref it calls the current one.
  const refresh = useRef(refreshData);
  useEffect(() => {
    refresh.current = refreshData;
  });

  // The empty dependency list ties this to mounting: one round of opening loads and one lifecycle
  // listener, both undone by the function returned at the end.
  useEffect(() => {
    // After the first frame, once per showing of the tab.
    const opening = setTimeout(() => {
      refresh.current();
      // These two belong to the opening only. `refreshData` leaves them out, so a pull or a return
      // to the foreground does not load the payout methods or the saved accounts again.
      void latest.current.methods.fetchPaymentMethods();
      void latest.current.accounts.getUserPaymentAccount();
    }, 0);
    // The source is taken once, on mounting, but its callback goes through `refresh`, so an event
    // that comes much later still uses the login of that time.
    const stopListening = latest.current.lifecycle.listen((state) => {
      // The other lifecycle states are ignored; going to the background starts nothing.
      if (state === 'resumed') refresh.current();
    });
    // Clearing the timer matters when the tab is left before it fires: without that, the loads
    // would start for a screen that is gone. Without the second call the listener would outlive
    // the screen.
    return () => {
      clearTimeout(opening);
      stopListening();
    };
  }, []);

  // Answers true when the action must stop, and by then the login prompt has already been opened.
  // Call it once per tap, as the first step, and go on only when it gives false.
  const requiresAuthentication = (purpose: Purpose): boolean => {
    // Looks at the ref and not at the rendered value, the same source the loads use.
    if (latest.current.isLoggedIn) return false;
    showLoginPrompt(purpose, t);
    return true;
  };

  // The route is pushed only for a signed-in player; a guest's tap ends with the prompt and is not
  // taken up again here.
  const onDeposit = () => {
    if (!requiresAuthentication('deposit')) nav.pushNamed('/deposit');
  };
  const onHistory = () => {
    if (!requiresAuthentication('history')) nav.pushNamed('/transaction-history');
  };
  // Takes one of three ways: a guest gets the login prompt, a player with a saved payout account
  // goes on to the amount, and one without is asked to add an account first.
  const onWithdraw = () => {
    if (requiresAuthentication('withdraw')) return;
    // Read at the moment of the tap, not watched, since nothing drawn depends on it. When no
    // account data is held, the empty list stands in, and that counts as having no saved account.
    const saved = latest.current.accounts.state.userPaymentAccountData?.data ?? [];
    if (saved.length > 0) nav.pushNamed('/withdraw-amount');
    // One dialog at a time, however fast the taps.
    else void guardedDialog(() => showAddPayoutAccountDialog());
  };

  // `link` is an empty string when the settings are there but lack this link; it is passed on like
  // any other, so the handling of it lies with the link opener.
  const onTutorial = (link: string) => {
    logger.debug(`Url ${link}`);
    void openLink(link);
  };

  const { profile } = profileState;
  // A signed-in player whose profile could not be loaded is never shown as a guest with 0.
  const profileFailure = useProfileFailure();
  // Signed in, with no profile yet and none failed: it is on its way.
  const profileLoading = isLoggedIn && (profileState.isLoading || (profile === null && !profileFailure));

  return (
    <AppPage
      className="wallet-screen app-light-gradient"
      refresher={
        <PullToRefresh
          onRefresh={() => {
            // Called directly, not through the ref: this handler is made anew on each render, and
            // the function reads the current services itself. The promise returned next depends on
            // the timer alone, so a slow load does not hold the pull.
            refreshData();
            return new Promise((done) => setTimeout(done, PULL_HOLD_MS));
          }}
        />
      }
    >
      <div className="wallet-body">
        <header className="wallet-header">
          <AssetIcon src={walletProfileIcon} size={44} className="wallet-avatar" />
          <div className="wallet-who" aria-live="polite">
            {profileLoading ? (
              <div data-testid="wallet-who-loading">
                <span className="wallet-bar wallet-bar-name" />
                <span className="wallet-bar wallet-bar-phone" />
              </div>
            ) : profileFailure ? (
              <p className="wallet-name" role="alert" data-testid="wallet-profile-failure">
                {profileFailure.message}
              </p>
            ) : isLoggedIn && profile ? (
              <>
                <p className="wallet-name" data-testid="wallet-name">
                  {profile.username ?? ''}
                </p>
                <p className="wallet-phone" data-testid="wallet-phone">
                  {maskPhoneNumber(profile.phoneNumber ?? '')}
                </p>
              </>
            ) : (
              <>
                <p className="wallet-name" data-testid="wallet-name">
                  {t.walletGuestUser}
                </p>
                <p className="wallet-phone" data-testid="wallet-phone">
                  {t.walletNoPhoneNumber}
                </p>
              </>
            )}
          </div>
          {isLoggedIn && (
            <button
              type="button"
              className="wallet-bell"
              aria-label={t.walletNotifications}
              onClick={() => nav.push(AppRouter.notificationInboxRoute())}
            >
              <IonIcon icon={notificationsOutline} aria-hidden="true" />
            </button>
          )}
        </header>

        <section className="wallet-balance-card">
          <div className="wallet-balance-title-row">
            <span className="wallet-balance-title">{t.walletBalance}</span>
            <button
              type="button"
              className="wallet-eye"
              aria-label={isBalanceVisible ? t.walletHideBalance : t.walletShowBalance}
              aria-pressed={!isBalanceVisible}
              onClick={() => setBalanceVisible((v) => !v)}
            >
              <IonIcon icon={isBalanceVisible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            </button>
          </div>
          {!isLoggedIn ? (
            <button type="button" className="wallet-login-chip" onClick={() => showLoginPrompt('wallet', t)}>
              <IonIcon icon={logInOutline} aria-hidden="true" />
              <span>{t.loginToPlaceBet}</span>
            </button>
          ) : profileLoading ? (
            <span className="wallet-bar wallet-bar-balance" data-testid="wallet-balance-loading" />
          ) : profileFailure ? (
            <button type="button" className="wallet-balance-retry" onClick={profileFailure.retry}>
              <IonIcon icon={refreshOutline} aria-hidden="true" />
              <span>{t.retry}</span>
            </button>
          ) : (
            <p className="wallet-balance" data-testid="wallet-balance">
              {balanceText(t, profile === null ? null : (profile.balance ?? 0), isBalanceVisible)}
            </p>
          )}
        </section>

        <div className="wallet-actions">
          <ActionTile icon={depositIcon} label={t.walletDeposit} onTap={onDeposit} />
          <ActionTile icon={withdrawIcon} label={t.walletWithdraw} onTap={onWithdraw} />
          <ActionTile icon={historyIcon} label={t.walletHistory} onTap={onHistory} />
        </div>

        <section className="wallet-tutorials" aria-label={t.tutorialsAndHelp}>
          <h2 className="wallet-tutorials-title">{t.tutorialsAndHelp}</h2>
          {tutorialRows()}
        </section>
      </div>
    </AppPage>
  );

  // A function declaration, so it can be called in the markup above although it stands after the
  // return. It uses this render's settings, sizes and texts, and gives one of three lists:
  // placeholders, rows without action, or rows with links.
  function tutorialRows(): ReactNode {
    // Tested before the settings themselves, so a reload shows the placeholders even while earlier
    // settings are still held.
    if (settingsState.isLoading) {
      // The number of placeholders is fixed and does not follow the table, so the list changes its
      // length when the real rows arrive.
      return (
        <div data-testid="wallet-tutorials-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="wallet-tutorial-placeholder">
              <span className="wallet-placeholder-square" />
              <span className="wallet-bar wallet-placeholder-bar" />
              <span className="wallet-placeholder-square wallet-placeholder-square-small" />
            </div>
          ))}
        </div>
      );
    }
    // Null at this point means that no load is running and no settings are held, for example after
    // a first load that failed.
    const settings = settingsState.appSettings;
    // A twentieth of the screen width in whole pixels: 375 gives 18.75 and so 19. The same number
    // sizes the box and the icon within it, which keeps the two aligned.
    const iconSide = Math.round(config.screenWidth * 0.05);
    // Without settings the whole table is shown; with them, the row that has no link to offer is
    // dropped.
    const rows = settings === null ? TUTORIAL_ROWS : TUTORIAL_ROWS.filter((r) => r.link !== null);
    return (
      <ul
        className="wallet-tutorial-list"
        data-testid={settings === null ? 'wallet-tutorials-inert' : 'wallet-tutorials'}
      >
        {rows.map((row) => {
          // Null and the empty string mean different things here. Null is a row without settings,
          // which gets no click handler; an empty string is a link the settings leave out, and
          // that row keeps its handler.
          const link = settings !== null && row.link !== null ? (row.link(settings) ?? '') : null;
          // The icon alone would not do as a key, because the deposit tutorial and the support
          // chat share one; the label tells them apart.
          return (
            <li key={row.icon + row.label(t)}>
              <button
                type="button"
                className="wallet-tutorial-row"
                // Without settings the rows stand for what will come, and do nothing.
                onClick={link === null ? undefined : () => onTutorial(link)}
              >
                <span className="wallet-tutorial-icon" style={{ width: iconSide, height: iconSide }}>
                  {row.tinted ? (
                    <AssetIcon src={row.icon} size={iconSide} />
                  ) : (
                    <img src={row.icon} alt="" width={iconSide} height={iconSide} />
                  )}
                </span>
                <span
                  className="wallet-tutorial-label"
                  style={{
                    marginLeft: sizes.getTutorialSizedBoxWidth(),
                    fontSize: sizes.getTutorialTextFontSize(),
                  }}
                >
                  {row.label(t)}
                </span>
                <IonIcon icon={chevronForward} className="wallet-tutorial-arrow" aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
}

/**
 * Deposit and withdraw share a prompt built from the texts passed in, while history and the wallet
 * itself use prompts that need none from here. The dialogs are started and not awaited, so nothing
 * in this screen waits for their outcome.
 */
function showLoginPrompt(purpose: Purpose, t: AppLocalizations): void {
  if (purpose === 'deposit' || purpose === 'withdraw') {
    void LoginPromptDialog.show({ title: t.loginToPlaceBet, message: t.pleaseLoginToAccessBetting });
  } else if (purpose === 'history') void LoginPromptDialog.showForHistory();
  else void LoginPromptDialog.showForWallet();
}

/** The balance line: grouped whole kyat; a player whose profile never loaded reads 0. */
export function balanceText(t: AppLocalizations, balance: number | null, visible: boolean): string {
  if (balance === null) return `${visible ? '0' : '******'}${t.kyat}`;
  // The mask is six stars whatever the amount, so its length does not hint at the size of the
  // balance; the currency word stays in view.
  return visible ? `${formatAmount(balance)} ${t.kyat}` : `****** ${t.kyat}`;
}

/**
 * Knows nothing of login or routes: it reports the tap, and the handler passed in decides whether
 * the player may go on.
 */
function ActionTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="wallet-action" onClick={onTap}>
      <AssetIcon src={icon} size={28} className="wallet-action-icon" />
      <span className="wallet-action-label">{label}</span>
    </button>
  );
}
