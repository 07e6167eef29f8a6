import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRead, useWatch } from '../core/di/react';
import { userPaymentAccountNotifierProvider } from '../features/payment-accounts/presentation/providers/payment-account-notifier';

export const PAYMENT_ACCOUNTS_PROBE_PATH = '/__e2e/payment-accounts';

/**
 * Browser-test build only: the saved payout accounts as the app holds them, and a button that
 * loads them, so a test can see what a player's session left behind before any wallet page asks.
 */
export default function PaymentAccountsProbe() {
  const notifier = useRead(userPaymentAccountNotifierProvider.notifier);
  const state = useWatch(userPaymentAccountNotifierProvider);
  const accounts = state.userPaymentAccountData?.data;
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="accounts-state">{state.isLoading ? 'loading' : accounts ? 'loaded' : 'none'}</p>
        <ul data-testid="held-accounts">
          {accounts?.map((a) => (
            <li key={a.id}>{`${a.paymentMethodName} ${a.paymentName} ${a.paymentNumber}`}</li>
          ))}
        </ul>
        <IonButton data-testid="load-accounts" onClick={() => void notifier.getUserPaymentAccount()}>
          Load
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
