/*
 * Shows a question with its details and reports the answer through two callbacks. It keeps no
 * answer and closes nothing itself: the caller puts it in a dialog and decides what each callback
 * does, such as closing with true or false.
 */
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { SubmitForm } from '../../../../shared/widgets/submit-form';
import './confirm-frame.css';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

export interface ConfirmRow {
  readonly icon: string;
  /**
   * Also the row's React key, so the labels within one frame must differ.
   */
  readonly label: string;
  readonly value: string;
}

/**
 * The money dialogs' confirmation: a wallet badge, the title and the question, the details in a
 * framed box, then "ပိတ်မည်" and "သေချာသည်". A stray tap outside does not close it.
 */
export function ConfirmFrame({
  title,
  question,
  rows,
  children,
  onClose,
  onConfirm,
}: {
  title: string;
  question: string;
  rows: readonly ConfirmRow[];
  /**
   * Placed inside the form, between the details and the buttons, so that an input given here
   * belongs to the same form as the submit button.
   */
  children?: ReactNode;
  /**
   * Serves the close button and the dialog's own `onDismiss` alike, so it has to mean "no".
   */
  onClose: () => void;
  /**
   * Sits on the submit button's click; in an HTML form, Enter in a field fires that click too, so
   * one callback covers both.
   */
  onConfirm: () => void;
}) {
  const t = useAppLocalizations(withdrawTexts);
  // A generated id ties the heading to the dialog as its label and stays distinct when another
  // dialog is on the page.
  const titleId = useId();
  return (
    <AppDialog
      labelledBy={titleId}
      barrierDismissible={false}
      onDismiss={onClose}
      className="money-dialog confirm-frame"
    >
      <div className="confirm-frame-badge" aria-hidden="true">
        <IonIcon icon={walletOutline} />
      </div>
      <h2 id={titleId} className="confirm-frame-title">
        {title}
      </h2>
      <p className="confirm-frame-question">{question}</p>
      <dl className="confirm-frame-rows">
        {rows.map((r) => (
          <div key={r.label} className="confirm-frame-row">
            <IonIcon icon={r.icon} aria-hidden="true" />
            <dt>{r.label}</dt>
            <dd>{r.value}</dd>
          </div>
        ))}
      </dl>
      {/* Enter in the dialog's field (the withdrawal password) confirms. */}
      <SubmitForm>
        {children}
        <div className="confirm-frame-buttons">
          <AppButton variant="secondary" onClick={onClose}>
            {t.closeDialog}
          </AppButton>
          <AppButton type="submit" onClick={onConfirm}>
            {t.surelyConfirm}
          </AppButton>
        </div>
      </SubmitForm>
    </AppDialog>
  );
}
