import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import { LeaveDialog } from '../shared/leave-dialog';

/**
 * The 4D page's leave question. It changes nothing itself: true when the player chose to leave,
 * false for staying or for a dialog closed without a choice (Android's back).
 */
export const ConfirmBack = {
  async confirm(): Promise<boolean> {
    const t = documentLocalizations();
    const leave = await showDialog<boolean>((close) => (
      <LeaveDialog
        title={t.bet3dLeaveTitle}
        message={t.bet3dLeaveText}
        stay={t.bet3dStay}
        leave={t.bet3dLeave}
        onStay={() => close(false)}
        onLeave={() => close(true)}
      />
    ));
    return leave ?? false;
  },
};
