/*
 * Opens a dialog with a title, a help text and one wide button that closes it. The button passes
 * no value to close, so a caller that awaits this learns only that the dialog has ended.
 */
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { AppTheme } from '../../../../../shared/theme/app-theme';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';

/** The grid's short help. */
export async function showBet3DHelp(t: AppLocalizations): Promise<void> {
  // labelledBy repeats the id of the heading below, so the two strings have to change together.
  await showDialog((close) => (
    <AppDialog labelledBy="bet-3d-help-title">
      <div className="app-dialog-body">
        <h2 id="bet-3d-help-title" style={AppTheme.getMyanmarTextStyle(18, { fontWeight: 600 })}>
          {t.bet3dHelpTitle}
        </h2>
        <p style={AppTheme.getMyanmarTextStyle(14)}>{t.bet3dHelpText}</p>
        <AppButton expand onClick={() => close()}>
          {t.bet3dOk}
        </AppButton>
      </div>
    </AppDialog>
  ));
}
