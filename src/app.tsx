import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { localeProvider } from './core/di/core-providers';
import { useWatch } from './core/di/react';

/** The root view. The route table and the tab shell replace the start page. */
export function MyApp() {
  const locale = useWatch(localeProvider);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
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
