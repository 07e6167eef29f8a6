import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { authRepositoryProvider } from '../core/di/providers';
import { useRead, useWatch } from '../core/di/react';
import { authStateProvider } from '../features/auth/presentation/providers/auth-notifier';

export const SESSION_PROBE_PATH = '/__e2e/session';

/**
 * Browser-test build only: a protected page of the real navigator that sends one protected
 * request on demand, so a test can watch the token refresh from outside.
 */
export default function SessionProbe() {
  const repository = useRead(authRepositoryProvider);
  const session = useWatch(authStateProvider);
  const [result, setResult] = useState('');

  const send = async () => {
    setResult('');
    const r = await repository.sendFCMToken('e2e-push-token');
    setResult(r.ok ? 'ok' : `failed: ${r.failure.message}`);
  };

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="session-state">
          {session.isLoading ? 'checking' : session.isLoggedIn ? 'logged in' : 'logged out'}
        </p>
        <IonButton data-testid="send-protected" onClick={() => void send()}>
          Send protected request
        </IonButton>
        <p data-testid="probe-result">{result}</p>
      </IonContent>
    </IonPage>
  );
}
