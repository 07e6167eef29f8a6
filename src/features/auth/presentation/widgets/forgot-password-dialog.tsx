/*
 * Shows the way out for a player who cannot log in: a title, a text and two buttons in the shared
 * dialog frame. It holds no state and opens or closes nothing by itself; each button only calls a
 * handler from the props, so the owner decides when the dialog goes away. The heading's `id` and
 * the frame's `labelledBy` are the same string and have to change together.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppTheme } from '../../../../shared/theme/app-theme';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import './forgot-password-dialog.css';
import { accountTexts } from '../../../../l10n/sections/accounts';

/**
 * Points a player who forgot the password to the support chat. The support button leaves the
 * dialog open: the chat opens in another app and the player may come back to it.
 */
export function ForgotPasswordDialog({
  close,
  onOpenSupport,
}: {
  /**
   * Called by the cancel button alone.
   */
  close: () => void;
  /**
   * Handed straight to `onClick`, so React calls it with the click event; a handler with an
   * optional first parameter would receive that event there.
   */
  onOpenSupport: () => void;
}) {
  const l10n = useAppLocalizations(accountTexts);
  return (
    <AppDialog labelledBy="forgot-password-title" className="forgot-password-dialog">
      <div className="app-dialog-body">
        <h2
          id="forgot-password-title"
          className="forgot-password-title"
          style={AppTheme.getEnglishTextStyle(600, 18)}
        >
          {l10n.forgotPassword}
        </h2>
        <p className="forgot-password-text" style={AppTheme.getEnglishTextStyle(400, 14)}>
          {l10n.contactSupportToResetPassword}
        </p>
        <button type="button" className="forgot-password-support" onClick={onOpenSupport}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          <span style={AppTheme.getEnglishTextStyle(600, 14)}>{l10n.openCustomerSupportChat}</span>
        </button>
        <div className="forgot-password-actions">
          <button
            type="button"
            className="forgot-password-cancel"
            style={AppTheme.getEnglishTextStyle(600, 14)}
            onClick={close}
          >
            {l10n.cancel}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
