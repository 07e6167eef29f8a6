import type { AppNavigator } from '../../../../../core/router/navigation-service';
import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import type { BetStateNotifier } from '../../providers/bet-state-notifier';
import type { PlaceBetNotifier } from '../../providers/place-bet-notifier';
import { askToLeave } from '../shared/leave-dialog';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/**
 * The question before the 2D keypad page is left. Leaving throws the slip away and opens the home
 * tab on a fresh stack, from here; so the answer is always false and no caller pops the page
 * itself. A tap outside does not close it; back closes the dialog only. A placing still running
 * is left to finish: its outcome reaches the player on the home tab.
 */
export const Confirm2DBack = {
  async confirm(deps: {
    placing: PlaceBetNotifier;
    slip: BetStateNotifier;
    navigator: AppNavigator;
  }): Promise<boolean> {
    const t = documentLocalizations(bet2DTexts);
    const leave = await askToLeave({
      title: t.twoDLeaveTitle,
      message: t.twoDLeaveMessage,
      stay: t.twoDLeaveStay,
      leave: t.twoDLeaveGo,
    });
    if (leave) {
      if (!deps.placing.state.isLoading) deps.placing.clearState();
      deps.slip.clearAllBets();
      deps.navigator.pushNamedAndRemoveAll('/home');
    }
    return false;
  },
};
