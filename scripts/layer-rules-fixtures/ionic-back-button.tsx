// The toolkit's back button and links: they talk to the toolkit's router, not to ours.
import { IonBackButton, IonItem, useIonViewWillEnter } from '@ionic/react';

export function Screen() {
  useIonViewWillEnter(() => undefined);
  return (
    <>
      <IonBackButton />
      <IonItem routerLink="/wallet">Wallet</IonItem>
    </>
  );
}
