import type { ReactNode } from 'react';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import './bet-entry-dialogs.css';

/** The frame of the bet buttons' dialogs: the "Warning" title, the message, the buttons. */
function WarningDialog({
  l10n,
  children,
  actions,
}: {
  l10n: AppLocalizations;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <AppDialog labelledBy="bet-entry-dialog-title" className="bet-entry-dialog">
      <div className="app-dialog-body">
        <h2 id="bet-entry-dialog-title" className="bet-entry-dialog-title">
          {l10n.warning}
        </h2>
        <p className="bet-entry-dialog-message" data-testid="bet-entry-message">
          {children}
        </p>
        <div className="bet-entry-dialog-actions">{actions}</div>
      </div>
    </AppDialog>
  );
}

/** The previous session is still being worked out: one plain "Close". */
export function showSessionNotFinishedDialog(l10n: AppLocalizations): Promise<void> {
  return showDialog<void>((close) => (
    <WarningDialog
      l10n={l10n}
      actions={
        <button type="button" className="bet-entry-dialog-button" onClick={() => close()}>
          {l10n.close}
        </button>
      }
    >
      {l10n.sessionUnderProcessing}
    </WarningDialog>
  )).then(() => undefined);
}

/** No session for the card, or one without a status: "Close" in bold on a light grey button. */
export function showErrorMessageDialog(l10n: AppLocalizations): Promise<void> {
  return showDialog<void>((close) => (
    <WarningDialog
      l10n={l10n}
      actions={
        <button
          type="button"
          className="bet-entry-dialog-button bet-entry-dialog-close-strong"
          onClick={() => close()}
        >
          {l10n.close}
        </button>
      }
    >
      {l10n.anErrorOccurred}
    </WarningDialog>
  )).then(() => undefined);
}

/**
 * Asks whether to bet on a later session; true only for "Place Bet". `message` is the question,
 * given as text pieces (never markup), so a holiday name from the service stays plain text.
 */
export function showBetLaterDialog(l10n: AppLocalizations, message: ReactNode): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <WarningDialog
      l10n={l10n}
      actions={
        <>
          <button type="button" className="bet-entry-dialog-button" onClick={() => close(false)}>
            {l10n.dontBet}
          </button>
          <button
            type="button"
            className="bet-entry-dialog-button bet-entry-dialog-accept"
            onClick={() => close(true)}
          >
            {l10n.placeBet}
          </button>
        </>
      }
    >
      {message}
    </WarningDialog>
  )).then((accepted) => accepted === true);
}
