/*
 * Draws the login prompt and turns the guest's choice into closing alone or closing followed by a
 * move to `/login`. `close` comes from `showDialog` by way of `LoginPromptDialog.show`, whose
 * promise resolves on either choice, so its caller learns that the dialog ended but not which
 * button ended it. Texts come from the localizations and sizes from the screen config, both read
 * while rendering.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, lockClosedOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/router/navigation-service';
import { useScreenConfig } from '../../core/utils/use-screen-config';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppColors, AppTheme } from '../theme/app-theme';
import { AppDialog } from './app-dialog';
import { LoginPromptResponsiveHelper } from './login-prompt-responsive-helper';
import './login-prompt-view.css';

/** The login prompt's dialog; `LoginPromptDialog` downloads it when a guest first needs it. */
export function LoginPromptView({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  // Built anew on each render, which costs little as the helper holds only the config, and keeps
  // the sizes in step with it.
  const sizes = new LoginPromptResponsiveHelper(useScreenConfig());
  // Without a color the options stay an empty object, with no `color` key at all; both buttons
  // call it that way.
  const text = (weight: 400 | 500 | 600, size: number, color?: string) =>
    AppTheme.getEnglishTextStyle(weight, size, color ? { color } : {});

  // Closing comes first, so the dialog has left the host's list before the login page is pushed.
  // With no current context the optional call does nothing, and the prompt still closes.
  const confirm = () => {
    close();
    // Pushed on top of the page under the dialog, so going back from the login page returns there.
    NavigationService.currentContext?.pushNamed('/login');
  };

  // `labelledBy` must stay equal to the id of the title's span below.
  return (
    <AppDialog onDismiss={close} labelledBy="login-prompt-title" className="login-prompt-dialog">
      <div className="app-dialog-body">
        <div className="login-prompt-title-row">
          <IonIcon
            icon={lockClosedOutline}
            style={{ color: AppColors.primary, fontSize: sizes.getIconSize() }}
            aria-hidden="true"
          />
          <span id="login-prompt-title" style={text(600, sizes.getTitleFontSize(), AppColors.dialogText)}>
            {l10n.loginToPlaceBet}
          </span>
        </div>
        <div
          className="login-prompt-message"
          style={text(400, sizes.getLoginTextFontSize(), AppColors.dialogText)}
        >
          <div>{l10n.pleaseLoginToAccessBetting}</div>
          <div className="login-prompt-line">{l10n.pleaseLoginToAccessBettingLine2}</div>
        </div>
        <div className="login-prompt-info">
          <IonIcon
            icon={informationCircleOutline}
            style={{ color: AppColors.primary, fontSize: sizes.getIconSize(), flex: 'none' }}
            aria-hidden="true"
          />
          <div style={text(400, sizes.getRegisterTextFontSize(), AppColors.primaryText)}>
            <div>{l10n.createAccountToStart}</div>
            <div>{l10n.bettingAndManageWallet}</div>
          </div>
        </div>
        <div className="login-prompt-actions">
          <button
            type="button"
            className="login-prompt-cancel"
            style={text(500, sizes.getButtonTextFontSize())}
            onClick={close}
          >
            {l10n.cancel}
          </button>
          <button
            type="button"
            className="login-prompt-confirm"
            style={text(600, sizes.getButtonTextFontSize())}
            onClick={confirm}
          >
            {l10n.confirm}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
