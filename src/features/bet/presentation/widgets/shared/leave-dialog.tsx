import { AppTheme, AppColors } from '../../../../../shared/theme/app-theme';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import './leave-dialog.css';

/**
 * The betting pages' leave question: a tap outside does nothing, Android's back closes it like
 * staying does.
 */
export function LeaveDialog(props: {
  title: string;
  message: string;
  stay: string;
  leave: string;
  onStay: () => void;
  onLeave: () => void;
}) {
  return (
    <AppDialog labelledBy="leave-dialog-title" barrierDismissible={false} className="leave-dialog">
      <div className="app-dialog-body">
        <h2 id="leave-dialog-title" style={AppTheme.getMyanmarTextStyle(16, { fontWeight: 600 })}>
          {props.title}
        </h2>
        <p style={AppTheme.getMyanmarTextStyle(14, { fontWeight: 400 })}>{props.message}</p>
        <div className="leave-dialog-actions">
          <button
            type="button"
            className="leave-dialog-button"
            style={AppTheme.getMyanmarTextStyle(14, { fontWeight: 500, color: AppColors.smallGrey })}
            onClick={props.onStay}
          >
            {props.stay}
          </button>
          <button
            type="button"
            className="leave-dialog-button"
            style={AppTheme.getMyanmarTextStyle(14, { fontWeight: 600, color: AppColors.primaryText })}
            onClick={props.onLeave}
          >
            {props.leave}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}

/** The question's four texts. */
export interface LeaveTexts {
  readonly title: string;
  readonly message: string;
  readonly stay: string;
  readonly leave: string;
}

/** The 3D and 4D pages' texts of the question. */
export const threeDFourDLeaveTexts = (t: AppLocalizations): LeaveTexts => ({
  title: t.bet3dLeaveTitle,
  message: t.bet3dLeaveText,
  stay: t.bet3dStay,
  leave: t.bet3dLeave,
});

/**
 * Asks whether to leave a betting page: true when the player chose to leave, false for staying or
 * a dialog closed without a choice.
 */
export async function askToLeave(texts: LeaveTexts): Promise<boolean> {
  const leave = await showDialog<boolean>((close) => (
    <LeaveDialog {...texts} onStay={() => close(false)} onLeave={() => close(true)} />
  ));
  return leave ?? false;
}
