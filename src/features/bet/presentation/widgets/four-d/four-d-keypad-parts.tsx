/*
 * Draws the row of keys above the 4D keypad and the button that brings a hidden keypad back.
 * Neither part holds state: a tap goes to a callback, and the owner decides what changes. The row
 * uses class names from the imported 2D stylesheet, so a change there can alter this page too.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, keypadOutline } from 'ionicons/icons';
import '../two-d/two-d-keypad-parts.css';
import './four-d-keypad-parts.css';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';

/** The 4D page's keys above the keypad: "R" and backspace. */
export function FourDActionButtons({
  onReverse,
  onBackspace,
}: {
  onReverse: () => void;
  onBackspace: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <div className="two-d-key-row two-d-key-row-2">
      <button type="button" className="two-d-key four-d-key-reverse" onClick={onReverse}>
        R
      </button>
      <button
        type="button"
        className="two-d-key four-d-key-backspace"
        aria-label={t.nameBackspace}
        onClick={onBackspace}
      >
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** With the keypad hidden: only the button that shows it again. */
export function FourDShowKeypad({ onShow }: { onShow: () => void }) {
  // The icon is hidden from screen readers, so the translated label is the button's only name.
  const t = useAppLocalizations();
  return (
    <div className="four-d-hidden-keypad">
      <button type="button" className="four-d-show-keypad" aria-label={t.nameShowKeypad} onClick={onShow}>
        <IonIcon icon={keypadOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
