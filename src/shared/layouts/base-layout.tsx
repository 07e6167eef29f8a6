import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ProgressPage } from '../../core/router/progress-page';
import { authStateProvider } from '../../features/auth/presentation/providers/auth-notifier';
import { useRead, useWatch } from '../../core/di/react';
import { CustomBottomNavBar } from '../widgets/custom-bottom-nav-bar';
import { LoginPromptDialog } from '../widgets/login-prompt-dialog';
import { GuestPage } from './guest-page';

// Tab pages not built yet are placeholders; each feature points its import at its own module.
const placeholders = () => import('../../core/router/placeholder-pages');
const HomeScreen = lazy(() => placeholders().then((m) => ({ default: m.HomeScreen })));
const WalletScreen = lazy(() => placeholders().then((m) => ({ default: m.WalletScreen })));
const BetHistoryScreen = lazy(() => placeholders().then((m) => ({ default: m.BetHistoryScreen })));
const CalendarScreen = lazy(() => placeholders().then((m) => ({ default: m.CalendarScreen })));
const ProfileScreen = lazy(() => placeholders().then((m) => ({ default: m.ProfileScreen })));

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
        <Suspense fallback={<ProgressPage />}>{tabPage(currentIndex, isLoggedIn)}</Suspense>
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
