import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { formatAmount } from '../../../../core/utils/amount-format';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { countRender } from '../../../../shared/utils/render-count';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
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

/** The balance of the signed-in player, which opens the deposit page. */
function BalanceChip({ compact }: { compact: boolean }) {
  const nav = useNavigator();
  const shown = useWatch(profileNotifierProvider, (s) =>
    s.isLoading ? null : `KS ${formatAmount(s.profile?.balance ?? 0)}`,
  );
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
