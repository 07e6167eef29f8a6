import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useNavigator } from '../../core/router/app-navigator';
import './custom-back-button.css';

/** The back arrow of the app bars; it asks the page first, as Android's back button does. */
export function CustomBackButton() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="custom-back-button"
      aria-label="Back"
      onClick={() => void nav.maybePop()}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
