import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { authRepositoryProvider } from '../core/di/providers/auth';
import { useRead, useWatch } from '../core/di/react';
import { authStateProvider } from '../features/auth/presentation/providers/auth-notifier';

export const SESSION_PROBE_PATH = '/__e2e/session';
export const GUEST_PROBE_PATH = '/__e2e/guest';

/**
 * Browser-test build only: a page of the real navigator that sends protected requests on demand,
 * one or five at once, so a test can watch the token refresh from outside. It is shown behind the
 * login guard at `SESSION_PROBE_PATH` and without one at `GUEST_PROBE_PATH`.
 */
export default function SessionProbe() {
  const repository = useRead(authRepositoryProvider);
  const session = useWatch(authStateProvider);
  const [result, setResult] = useState('');

  const send = async (count: number) => {
    setResult('');
    const results = await Promise.all(
      Array.from({ length: count }, (_, i) => repository.sendFCMToken(`e2e-push-token-${i + 1}`)),
    );
    const failed = results.find((r) => !r.ok);
    setResult(failed && !failed.ok ? `failed: ${failed.failure.message}` : results.map(() => 'ok').join(' '));
  };

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="session-state">
          {session.isLoading ? 'checking' : session.isLoggedIn ? 'logged in' : 'logged out'}
        </p>
        <IonButton data-testid="send-protected" onClick={() => void send(1)}>
          Send protected request
        </IonButton>
        <IonButton data-testid="send-five" onClick={() => void send(5)}>
          Send five at once
        </IonButton>
        <p data-testid="probe-result">{result}</p>
      </IonContent>
    </IonPage>
  );
}
