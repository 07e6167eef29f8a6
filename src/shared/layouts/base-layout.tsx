import { Suspense, useState, type ReactNode } from 'react';
import { forgetFailedDownloads, lazyPage } from '../../core/router/lazy-page';
import { ProgressPage } from '../../core/router/progress-page';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { useRead, useWatch } from '../../core/di/react';
import { CustomBottomNavBar } from '../widgets/custom-bottom-nav-bar';
import { ErrorBoundary } from '../widgets/error-boundary';
import { LoginPromptDialog } from '../widgets/login-prompt-dialog';
import { PageErrorView } from '../widgets/page-error-view';
import { GuestPage } from './guest-page';
import './base-layout.css';

const HomeScreen = lazyPage(() =>
  import('../../features/home/presentation/screens/home-screen').then((m) => m.HomeScreen),
);
const WalletScreen = lazyPage(() =>
  import('../../features/wallet/presentation/screens/wallet-screen').then((m) => m.WalletScreen),
);
const BetHistoryScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/history/bet-history-pages').then((m) => m.BetHistoryScreen),
);
const CalendarScreen = lazyPage(() =>
  import('../../features/calendar/presentation/screens/calendar-screen').then((m) => m.CalendarScreen),
);
const ProfileScreen = lazyPage(() =>
  import('../../features/profile/presentation/screens/profile-screen').then((m) => m.ProfileScreen),
);

/** The faces of the two typefaces that home's first screen shows (family, weight). */
const HOME_FONT_FACES: readonly (readonly [string, string])[] = [
  ['Poppins', '500'],
  ['Poppins', '600'],
  ['Poppins', '700'],
  ['Noto Sans Myanmar', '600'],
  ['Noto Sans Myanmar', '700'],
];

/**
 * Fetches the home tab's code, styles and fonts ahead of it (the splash calls it once its own
 * frame is on screen), so home shows without waiting for the network when the splash ends.
 */
export function preloadHomeTab(): void {
  HomeScreen.preload();
  for (const face of document.fonts) {
    const family = face.family.replace(/^["']|["']$/g, '');
    if (HOME_FONT_FACES.some(([f, w]) => f === family && w === face.weight)) {
      face.load().catch(() => undefined);
    }
  }
}

const tabErrorView = (retry: () => void) => <PageErrorView onRetry={retry} />;

/** Tabs a guest may not open. */
const loginTabs = new Set([1, 2, 4]);

/**
 * The tab shell. Only the selected tab's page exists: switching tabs discards the previous page
 * and coming back builds it anew.
 */
export function BaseLayout({ initialIndex }: { initialIndex: number }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const isLoggedIn = useWatch(authStateProvider, (s) => s.isLoggedIn);
  const session = useRead(authStateProvider.notifier);

  const onTap = (index: number) => {
    if (loginTabs.has(index) && !session.state.isLoggedIn) {
      void LoginPromptDialog.show();
      return;
    }
    setCurrentIndex(index);
  };

  return (
    <div className="ion-page base-layout">
      <div className="base-layout-body" key={currentIndex}>
        {/* A tab page that fails stays inside its tab: the bar keeps working. */}
        <ErrorBoundary name={`Tab ${currentIndex}`} fallback={tabErrorView} onReset={forgetFailedDownloads}>
          <Suspense fallback={<ProgressPage />}>{tabPage(currentIndex, isLoggedIn)}</Suspense>
        </ErrorBoundary>
      </div>
      <CustomBottomNavBar currentIndex={currentIndex} onTap={onTap} />
    </div>
  );
}

function tabPage(index: number, isLoggedIn: boolean): ReactNode {
  switch (index) {
    case 1:
      return isLoggedIn ? <WalletScreen /> : <GuestPage tabName="Wallet" />;
    case 2:
      return isLoggedIn ? <BetHistoryScreen /> : <GuestPage tabName="Bet History" />;
    case 3:
      return <CalendarScreen />;
    case 4:
      return isLoggedIn ? <ProfileScreen /> : <GuestPage tabName="Profile" />;
    default:
      return <HomeScreen />;
  }
}
