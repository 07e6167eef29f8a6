import { IonApp, IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { localeProvider } from './core/di/core-providers';
import { useWatch } from './core/di/react';

// Browser-test hooks; the release build drops this branch and the module with it.
const SessionProbe = __E2E__ ? lazy(() => import('./e2e-probes/session-probe')) : null;

/** The root view. The route table and the tab shell replace the start page. */
export function MyApp() {
  const locale = useWatch(localeProvider);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  if (SessionProbe && window.location.pathname === '/__e2e/session') {
    return (
      <Suspense fallback={null}>
        <SessionProbe />
      </Suspense>
    );
  }
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="app-title">Marovell</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
