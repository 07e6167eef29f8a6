import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useNavigator } from '../../core/router/app-navigator';
import './custom-back-button.css';

/**
 * The back arrow of the app bars; it asks the page first, as Android's back button does. A page
 * whose arrow asks something the system back does not gives its own `onPress`.
 */
export function CustomBackButton({ onPress }: { onPress?: () => void } = {}) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="custom-back-button"
      aria-label="Back"
      onClick={() => (onPress ? onPress() : void nav.maybePop())}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
