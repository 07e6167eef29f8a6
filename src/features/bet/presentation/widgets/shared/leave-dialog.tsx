import { AppTheme, AppColors } from '../../../../../shared/theme/app-theme';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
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
            style={AppTheme.getMyanmarTextStyle(14, { fontWeight: 600, color: AppColors.primary })}
            onClick={props.onLeave}
          >
            {props.leave}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
