/*
 * Puts a yes-or-no question in a dialog and hands the answer back as a boolean. Nothing is deleted
 * here: the caller has to act on a true answer.
 */
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { AppTheme } from '../../../../../shared/theme/app-theme';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import './delete-all-3d-dialog.css';

/** Asks before the whole 3D slip goes; resolves true only for "delete". A tap outside keeps it. */
export async function confirmDeleteAll3D(t: AppLocalizations): Promise<boolean> {
  // The two buttons differ only in the value they give to close, false or true, and that value
  // becomes the answer.
  const answer = await showDialog<boolean>((close) => (
    <AppDialog labelledBy="delete-all-3d-title" className="delete-all-3d-dialog">
      <div className="app-dialog-body">
        <h2 id="delete-all-3d-title" style={AppTheme.getMyanmarTextStyle(18, { fontWeight: 600 })}>
          {t.bet3dDeleteAllTitle}
        </h2>
        <p style={AppTheme.getMyanmarTextStyle(14, { fontWeight: 500 })}>{t.bet3dDeleteAllText}</p>
        <div className="delete-all-3d-actions">
          <button type="button" className="delete-all-3d-cancel" onClick={() => close(false)}>
            {t.bet3dDeleteAllCancel}
          </button>
          <button type="button" className="delete-all-3d-confirm" onClick={() => close(true)}>
            {t.bet3dDeleteAllConfirm}
          </button>
        </div>
      </div>
    </AppDialog>
  ));
  // A dialog that ends without either button may yield no boolean at all. The strict comparison
  // turns such a result into false, so the slip goes only after a press on delete.
  return answer === true;
}
