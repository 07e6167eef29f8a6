import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useNavigator } from '../../core/router/app-navigator';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import './custom-back-button.css';

/**
 * The back arrow of the app bars; it asks the page first, as Android's back button does. A page
 * whose arrow does more than go back (empties a slip first) gives its own `onPressed`.
 */
export function CustomBackButton({ onPressed }: { onPressed?: () => void } = {}) {
  const nav = useNavigator();
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      className="custom-back-button"
      aria-label={t.nameBack}
      onClick={() => (onPressed ? onPressed() : void nav.maybePop())}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
