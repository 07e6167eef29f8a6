import type { AppNavigator } from '../../../../../core/router/navigation-service';
import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import type { BetStateNotifier } from '../../providers/bet-state-notifier';
import type { PlaceBetNotifier } from '../../providers/place-bet-notifier';
import { TwoDDialog } from './two-d-dialog';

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
      <TwoDDialog
        id="confirm-2d-back-title"
        title={t.twoDLeaveTitle}
        message={t.twoDLeaveMessage}
        barrierDismissible={false}
        actions={[
          { label: t.twoDLeaveStay, tone: 'quiet', onPress: () => close(false) },
          {
            label: t.twoDLeaveGo,
            onPress: () => {
              deps.placing.clearState();
              deps.slip.clearAllBets();
              close();
              deps.navigator.pushNamedAndRemoveAll('/home');
            },
          },
        ]}
      />
    ));
    return stayed ?? false;
  },
};
