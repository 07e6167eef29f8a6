import { logger } from '../../core/utils/logger';
import { documentLocalizations } from '../../l10n/use-app-localizations';
import { CustomSnackBar } from './custom-snack-bar';
import { showDialog } from './dialog-host';

// The dialog's view is downloaded when a guest first meets it, not with the app.
const loadView = () => import('./login-prompt-view').then((m) => m.LoginPromptView);

export const LoginPromptDialog = {
  /**
   * Asks a guest to log in. Title and message are accepted for the callers' sake; the dialog
   * always shows its own texts. Resolves when the dialog has closed.
   */
  async show(_options: { title?: string; message?: string } = {}): Promise<void> {
    let View: Awaited<ReturnType<typeof loadView>>;
    try {
      View = await loadView();
    } catch (e) {
      // Offline before the dialog was ever shown: say so rather than ignore the tap.
      logger.debug(`❌ LoginPromptDialog: the dialog could not be loaded: ${String(e)}`);
      CustomSnackBar.showError(documentLocalizations().somethingWentWrong, {
        onRetry: () => void LoginPromptDialog.show(_options),
      });
      return;
    }
    return showDialog((close) => <View close={close} />);
  },
  showForBetting(): Promise<void> {
    return LoginPromptDialog.show({ title: 'Login to Place Bets' });
  },
  showForWallet(): Promise<void> {
    return LoginPromptDialog.show({ title: 'Login to Access Wallet' });
  },
  showForHistory(): Promise<void> {
    return LoginPromptDialog.show({ title: 'Login to View History' });
  },
};
