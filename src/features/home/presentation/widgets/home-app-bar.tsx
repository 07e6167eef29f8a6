import { IonIcon } from '@ionic/react';
import { add, refreshOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/di/react';
import { useIsCurrentRoute, useNavigator } from '../../../../core/router/app-navigator';
import { formatAmount } from '../../../../core/utils/amount-format';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { countRender } from '../../../../shared/utils/render-count';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import {
  profileNotifierProvider,
  type ProfileState,
} from '../../../profile/presentation/providers/profile-notifier';
import { useProfileFailure } from '../../../profile/presentation/providers/use-profile-failure';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import type { HomeScreenResponsiveHelper } from '../providers/home-screen-responsive-helper';
import logo from '../../../../assets/images/logo.svg';
import './home-app-bar.css';

/** The logo, or the app's name on an orange circle when the picture cannot be shown. */
function HomeLogo({ size, compact }: { size: number; compact: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="home-logo-fallback" style={{ width: size, height: size, fontSize: compact ? 8 : 10 }}>
        Marovell
      </span>
    );
  }
  return (
    <img
      className="home-logo"
      src={logo}
      alt="Marovell"
      width={size}
      height={size}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The balance of the signed-in player, which opens the deposit page. Until a profile is held it
 * says it is loading; a profile that could not be loaded shows the failure and a way to retry,
 * never a balance of 0.
 */
function BalanceChip({ compact }: { compact: boolean }) {
  const nav = useNavigator();
  const l10n = useAppLocalizations();
  const failure = useProfileFailure();
  const onTop = useIsCurrentRoute();
  const shownOnTop = useRef(onTop);
  useEffect(() => {
    shownOnTop.current = onTop;
  });
  const shown = useWatch(profileNotifierProvider, (s) =>
    s.isLoading || s.profile === null ? null : `KS ${formatAmount(s.profile.balance ?? 0)}`,
  );
  const profile = useRead(profileNotifierProvider.notifier);
  // The failure is told once, as it happens, while home is the page on top.
  useListen(profileNotifierProvider, (prev, next) => {
    const failed = (s: ProfileState | undefined) => !!s && !s.isLoading && s.hasError && s.profile === null;
    if (!failed(next) || failed(prev) || !shownOnTop.current) return;
    CustomSnackBar.showError(next.errorMessage, { onRetry: () => void profile.fetchProfile() });
  });
  if (failure) {
    return (
      <button
        type="button"
        className="home-balance home-balance-retry"
        data-testid="home-balance-retry"
        title={failure.message}
        onClick={failure.retry}
      >
        <IonIcon icon={refreshOutline} aria-hidden="true" />
        <span className="home-balance-text" style={{ fontSize: compact ? 15 : 17 }}>
          {l10n.retry}
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="home-balance"
      data-testid="home-balance"
      onClick={() => nav.pushNamed('/deposit')}
    >
      <span className="home-balance-text" lang="en" style={{ fontSize: compact ? 15 : 17 }}>
        {shown ?? 'Loading...'}
      </span>
      <span className="home-balance-plus" aria-hidden="true">
        <IonIcon icon={add} />
      </span>
    </button>
  );
}

/**
 * The home tab's bar: the logo, and the balance for a signed-in player or the way to log in for a
 * guest. No back arrow: it is the root of the app.
 */
export const HomeAppBar = memo(function HomeAppBar({
  sizes,
  compact,
}: {
  sizes: HomeScreenResponsiveHelper;
  compact: boolean;
}) {
  const l10n = useAppLocalizations();
  const nav = useNavigator();
  const isLoggedIn = useWatch(authStateProvider, (s) => s.isLoggedIn);
  countRender('home-app-bar');
  const { screenHeight, screenWidth } = sizes.config;
  return (
    <header className="home-app-bar" style={{ minHeight: screenHeight * 0.08 }}>
      <div className="home-app-bar-row" style={{ width: screenWidth * 0.92 }}>
        <div style={{ marginTop: 5 * (screenWidth / 390) }}>
          <HomeLogo size={screenHeight * 0.06} compact={compact} />
        </div>
        <div className="home-app-bar-space" />
        {isLoggedIn ? (
          <BalanceChip compact={compact} />
        ) : (
          <button
            type="button"
            className="home-login-button"
            style={{ fontSize: sizes.getBetButtonFontSize() }}
            onClick={() => nav.replaceNamed('/login')}
          >
            {l10n.login}
          </button>
        )}
      </div>
    </header>
  );
});
