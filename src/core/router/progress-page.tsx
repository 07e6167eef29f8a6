import { IonContent, IonPage, IonSpinner } from '@ionic/react';

/** A page with only a centred circular progress indicator. */
export function ProgressPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="app-center-fill" role="progressbar" aria-label="Loading">
          <IonSpinner name="circular" color="primary" />
        </div>
      </IonContent>
    </IonPage>
  );
}
