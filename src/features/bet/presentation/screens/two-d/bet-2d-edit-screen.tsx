import { IonIcon } from '@ionic/react';
import { receiptOutline, trashOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator, useRouteSettings } from '../../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { betStateProvider } from '../../providers/bet-state-notifier';
import {
  isShownLine,
  SlipAmountControls,
  SlipSummarySection,
  useAmountFields,
} from '../../widgets/shared/slip-editor';
import { TwoDPage } from '../../widgets/two-d/two-d-page';
import './bet-2d-edit-screen.css';

/** The number the editor was opened for, from its own route's arguments; none means every line. */
function selectedNumberOf(args: unknown): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const n = (args as Record<string, unknown>).selectedNumber;
  return typeof n === 'string' ? n : null;
}

/**
 * The 2D slip's lines (all, or those of one number) with their multipliers: each stake can be
 * stepped, typed or deleted. Every change goes to the slip at once; leaving keeps them.
 */
export function Bet2DEditScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const selectedNumber = selectedNumberOf(useRouteSettings().arguments);
  const slip = useRead(betStateProvider.notifier);
  const lines = useWatch(betStateProvider, (s) => s.selectedBets);
  const amountField = useAmountFields();
  const shown = lines.filter((l) => isShownLine(selectedNumber, l.number));
  const total = shown.reduce((sum, l) => sum + l.betAmount, 0);
  const canConfirm = lines.length > 0;

  const deleteBet = (number: string) => {
    slip.removeBet(number);
    CustomSnackBar.showSuccess(t.twoDEditDeleted(number));
  };

  return (
    <TwoDPage
      title={selectedNumber === null ? t.twoDEditTitle : t.twoDEditTitleFor(selectedNumber)}
      footer={
        <div className="two-d-edit-footer">
          <button
            type="button"
            className={`bet-2d-main-button${canConfirm ? '' : ' two-d-edit-confirm-off'}`}
            aria-disabled={!canConfirm}
            onClick={() => canConfirm && nav.pop()}
          >
            {t.twoDEditConfirm}
          </button>
        </div>
      }
    >
      <SlipSummarySection total={total} />
      <div className="two-d-edit-table" role="table">
        <div className="two-d-edit-row two-d-edit-head" role="row">
          <span role="columnheader">{t.twoDTableNumber}</span>
          <span role="columnheader">{t.twoDTableMultiplier}</span>
          <span role="columnheader">{t.twoDEditDelete}</span>
          <span role="columnheader">{t.twoDEditAmount}</span>
        </div>
        {shown.length === 0 ? (
          <div className="two-d-edit-empty">
            <IonIcon icon={receiptOutline} aria-hidden="true" />
            <p>{selectedNumber === null ? t.twoDEditEmpty : t.twoDEditEmptyFor(selectedNumber)}</p>
            <p>{selectedNumber === null ? t.twoDEditEmptyHint : t.twoDEditEmptyHintFor(selectedNumber)}</p>
          </div>
        ) : (
          shown.map((line, i) => (
            <div
              className="two-d-edit-row"
              role="row"
              data-testid="two-d-edit-line"
              key={`${line.number}-${i}`}
            >
              <span role="cell">{line.number}</span>
              <span role="cell" className="two-d-edit-multiplier">
                {line.multiplier}
              </span>
              <span role="cell">
                <button
                  type="button"
                  className="two-d-edit-delete"
                  aria-label={`Delete ${line.number}`}
                  onClick={() => deleteBet(line.number)}
                >
                  <IonIcon icon={trashOutline} aria-hidden="true" />
                </button>
              </span>
              <span role="cell">
                <SlipAmountControls
                  field={amountField(line.number, line.betAmount)}
                  betAmount={line.betAmount}
                  hint={t.twoDAmountHint}
                  onAmount={(amount) => slip.updateBetAmount(line.number, amount)}
                />
              </span>
            </div>
          ))
        )}
      </div>
    </TwoDPage>
  );
}

export default Bet2DEditScreen;
