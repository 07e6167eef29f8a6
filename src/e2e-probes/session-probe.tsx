import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { authRepositoryProvider } from '../core/di/providers';
import { useContainer, useWatch } from '../core/di/react';
import { NavigationService, type AppNavigator } from '../core/router/navigation-service';
import { authStateProvider } from '../features/auth/presentation/providers/auth-notifier';

export const SESSION_PROBE_PATH = '/__e2e/session';

/**
 * Browser-test build only: checks the stored session, sends one protected request on demand and
 * shows the navigator's route stack, so a test can watch the token refresh from outside.
 */
export default function SessionProbe() {
  const container = useContainer();
  const session = useWatch(authStateProvider);
  const [routes, setRoutes] = useState<string[]>([SESSION_PROBE_PATH]);
  const [result, setResult] = useState('');

  useEffect(() => {
    const navigator: AppNavigator = {
      pushNamed: (name) => setRoutes((r) => [...r, name]),
      pushNamedAndRemoveAll: (name) => setRoutes([name]),
      replaceNamed: (name) => setRoutes((r) => [...r.slice(0, -1), name]),
      pop: () => setRoutes((r) => r.slice(0, -1)),
      canPop: () => false,
      maybePop: async () => false,
      push: (route) => setRoutes((r) => [...r, route.path]),
      get routeNames() {
        return [];
      },
    };
    NavigationService.navigatorKey.current = navigator;
    void container.read(authStateProvider.notifier).checkAuthStatus();
    return () => {
      if (NavigationService.navigatorKey.current === navigator) NavigationService.navigatorKey.current = null;
    };
  }, [container]);

  const send = async () => {
    setResult('');
    const r = await container.read(authRepositoryProvider).sendFCMToken('e2e-push-token');
    setResult(r.ok ? 'ok' : `failed: ${r.failure.message}`);
  };

  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <p data-testid="session-state">
            {session.isLoading ? 'checking' : session.isLoggedIn ? 'logged in' : 'logged out'}
          </p>
          <p data-testid="route-stack">{routes.join(' ')}</p>
          <IonButton data-testid="send-protected" onClick={() => void send()}>
            Send protected request
          </IonButton>
          <p data-testid="probe-result">{result}</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
