import type { AppNavigator } from '../../../../../core/router/navigation-service';
import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import type { BetStateNotifier } from '../../providers/bet-state-notifier';
import type { PlaceBetNotifier } from '../../providers/place-bet-notifier';
import './confirm-2d-back.css';

/**
 * The question before the 2D keypad page is left. Leaving throws the slip away and opens the home
 * tab on a fresh stack, from inside the dialog; so the answer is always false and no caller pops
 * the page itself. A tap outside does not close it; back closes the dialog only.
 */
export const Confirm2DBack = {
  async confirm(deps: {
    placing: PlaceBetNotifier;
    slip: BetStateNotifier;
    navigator: AppNavigator;
  }): Promise<boolean> {
    const t = documentLocalizations();
    const stayed = await showDialog<boolean>((close) => (
      <AppDialog labelledBy="confirm-2d-back-title" barrierDismissible={false}>
        <div className="app-dialog-body confirm-2d-back">
          <h2 id="confirm-2d-back-title" className="confirm-2d-back-title">
            {t.twoDLeaveTitle}
          </h2>
          <p className="confirm-2d-back-message">{t.twoDLeaveMessage}</p>
          <div className="confirm-2d-back-actions">
            <AppButton variant="text" className="confirm-2d-back-stay" onClick={() => close(false)}>
              {t.twoDLeaveStay}
            </AppButton>
            <AppButton
              variant="text"
              className="confirm-2d-back-leave"
              onClick={() => {
                deps.placing.clearState();
                deps.slip.clearAllBets();
                close();
                deps.navigator.pushNamedAndRemoveAll('/home');
              }}
            >
              {t.twoDLeaveGo}
            </AppButton>
          </div>
        </div>
      </AppDialog>
    ));
    return stayed ?? false;
  },
};
