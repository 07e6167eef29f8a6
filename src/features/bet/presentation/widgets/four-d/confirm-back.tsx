import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import { askToLeave, threeDFourDLeaveTexts } from '../shared/leave-dialog';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

/**
 * The 4D page's leave question. It changes nothing itself: true when the player chose to leave,
 * false for staying or for a dialog closed without a choice (Android's back).
 */
export const ConfirmBack = {
  confirm(): Promise<boolean> {
    return askToLeave(threeDFourDLeaveTexts(documentLocalizations(bet3D4DTexts)));
  },
};
