import type { AppNavigator } from '../../../../../core/router/navigation-service';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import type { Bet3DStateNotifier } from '../../providers/bet-3d-state-notifier';
import type { Place3DBetNotifier } from '../../providers/place-3d-bet-provider';
import { askToLeave, threeDFourDLeaveTexts } from '../shared/leave-dialog';

/**
 * The leave question of the 3D slip page. Leaving throws the slip away and starts over on the home
 * page, this question included; staying keeps everything. It never answers true: leaving happens
 * inside it. A placing still running is left to finish: its outcome reaches the player at home.
 */
export const Confirm3DBack = {
  async confirm(deps: {
    texts: AppLocalizations;
    navigator: AppNavigator;
    slip: Bet3DStateNotifier;
    placing: Place3DBetNotifier;
  }): Promise<boolean> {
    if (await askToLeave(threeDFourDLeaveTexts(deps.texts))) {
      if (!deps.placing.state.isLoading) deps.placing.clearState();
      deps.slip.clearAllBets();
      deps.navigator.pushNamedAndRemoveAll('/home');
    }
    return false;
  },
};
