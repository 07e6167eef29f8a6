import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import splashLogo from '../../../../assets/images/splash-logo.svg';
import { useRead } from '../../../../core/di/react';
import { useIsCurrentRoute, useNavigator } from '../../../../core/router/app-navigator';
import { logger } from '../../../../core/utils/logger';
import { launchSplash } from '../../../../platform/launch-splash';
import { preloadHomeTab } from '../../../../shared/layouts/base-layout';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import './splash-screen.css';

export const SPLASH_DURATION_MS = 3000;

/**
 * The first page of every run (and of any unknown route): checks the stored session, shows the
 * logo for 3 s and then gives way to the home tab, logged in or not. A splash that was removed
 * meanwhile goes nowhere.
 */
export function SplashScreen() {
  const session = useRead(authStateProvider.notifier);
  const nav = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const mounted = useRef(false);
  const current = useRef(isCurrent);
  const started = useRef(false);
  // The time is up but a page covers the splash: home follows once the splash shows again, so
  // going back to it never leaves the player on a splash that stays forever.
  const [homeDue, setHomeDue] = useState(false);

  const openHome = () => {
    const { isLoggedIn, isLoading } = session.state;
    logger.debug(`🚀 SplashScreen: session isLoggedIn=${isLoggedIn} isLoading=${isLoading}`);
    try {
      nav.replaceNamed('/home');
    } catch (e) {
      logger.debug(`❌ SplashScreen: opening home failed, trying once more: ${String(e)}`);
      nav.replaceNamed('/home');
    }
  };

  useEffect(() => {
    current.current = isCurrent;
    if (isCurrent && homeDue) openHome();
    // openHome reads only refs and the session notifier.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent, homeDue]);

  useEffect(() => {
    // Home's code, styles and fonts come during the 3 s, once this page's first frame is on
    // screen (a frame callback runs before that paint, a task posted from it after).
    requestAnimationFrame(() => setTimeout(preloadHomeTab, 0));
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void runStartUp();
    }
    return () => {
      mounted.current = false;
    };

    async function runStartUp() {
      try {
        await session.checkAuthStatus();
      } catch (e) {
        logger.debug(`❌ SplashScreen: session check failed: ${String(e)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
      // Removed from the stack meanwhile: nothing more to do.
      if (!mounted.current) return;
      if (current.current) openHome();
      else setHomeDue(true);
    }
    // Runs once per page: the start-up sequence must not start again on a re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage className="splash-screen">
      <IonContent>
        <div className="app-center-fill splash-body">
          <SplashLogo />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Takes the launch splash away once this page's logo is on screen in its place. */
function hideLaunchSplash() {
  launchSplash()
    .hide()
    .catch((e: unknown) => logger.debug(`❌ SplashScreen: hiding the launch splash failed: ${String(e)}`));
}

function SplashLogo() {
  const [failed, setFailed] = useState(false);
  // Whatever becomes of the logo, the launch splash never outlives this page.
  useEffect(() => hideLaunchSplash, []);
  if (failed) {
    return (
      <div className="splash-fallback" role="img" aria-label="Marovell">
        <span>Marovell</span>
        <span className="splash-fallback-bar" />
      </div>
    );
  }
  return (
    <img
      className="splash-logo"
      src={splashLogo}
      width={200}
      height={200}
      alt="Marovell"
      onLoad={hideLaunchSplash}
      onError={() => {
        setFailed(true);
        hideLaunchSplash();
      }}
    />
  );
}
