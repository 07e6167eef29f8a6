import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useNavigator, useRouteSettings } from '../../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { TwoDPage } from '../two-d/two-d-page';
import { isShownLine, SlipAmountControls, SlipSummarySection, useAmountFields } from './slip-editor';
import './slip-edit-page.css';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/** The number an editor was opened for, from its own route's arguments; none means every line. */
export function useSelectedNumber(): string | null {
  const args = useRouteSettings().arguments;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const n = (args as Record<string, unknown>).selectedNumber;
  return typeof n === 'string' ? n : null;
}

interface EditedLine {
  readonly number: string;
  readonly betAmount: number;
  readonly multiplier: number;
}

/**
 * The slip editor of every game: the lines (all, or those of one number) with their multipliers;
 * each stake can be stepped, typed or deleted, and every change goes to the slip at once, so
 * leaving keeps them. `fieldPerLine`: two lines of one number each keep their own field (its typed
 * text and focus) instead of sharing the number's; a stake set on either still sets both.
 */
export function SlipEditPage({
  game,
  lines,
  selectedNumber,
  title,
  emptyIcon,
  emptyHint,
  confirmLabel,
  fieldPerLine,
  onAmount,
  onDelete,
}: {
  /** Names the page's look: "two-d", "three-d" or "four-d". */
  game: string;
  lines: readonly EditedLine[];
  selectedNumber: string | null;
  title: string;
  emptyIcon: string;
  /** The empty view's second line. */
  emptyHint: string;
  confirmLabel: string;
  fieldPerLine: boolean;
  onAmount: (number: string, amount: number) => void;
  onDelete: (number: string) => void;
}) {
  const t = useAppLocalizations(bet2DTexts);
  const nav = useNavigator();
  const amountField = useAmountFields();
  const seen = new Map<string, number>();
  // Each line's key: its number and how many lines of that number come before it.
  const keyed = lines.map((line) => {
    const occurrence = seen.get(line.number) ?? 0;
    seen.set(line.number, occurrence + 1);
    return { line, key: `${line.number}#${occurrence}` };
  });
  const shown = keyed.filter(({ line }) => isShownLine(selectedNumber, line.number));
  const total = shown.reduce((sum, { line }) => sum + line.betAmount, 0);
  const canConfirm = lines.length > 0;

  const deleteBet = (number: string) => {
    onDelete(number);
    CustomSnackBar.showSuccess(t.twoDEditDeleted(number));
  };

  return (
    <TwoDPage
      title={title}
      footer={
        <div className="slip-edit-footer">
          <button
            type="button"
            className={`bet-2d-main-button${canConfirm ? '' : ' slip-edit-confirm-off'}`}
            aria-disabled={!canConfirm}
            onClick={() => canConfirm && nav.pop()}
          >
            {confirmLabel}
          </button>
        </div>
      }
    >
      <div className={`slip-edit slip-edit-${game}`}>
        <SlipSummarySection total={total} />
        <div className="slip-edit-table" role="table">
          <div className="slip-edit-row slip-edit-head" role="row">
            <span role="columnheader">{t.twoDTableNumber}</span>
            <span role="columnheader">{t.twoDTableMultiplier}</span>
            <span role="columnheader">{t.twoDEditDelete}</span>
            <span role="columnheader">{t.twoDEditAmount}</span>
          </div>
          {shown.length === 0 ? (
            <div className="slip-edit-empty">
              <IonIcon icon={emptyIcon} aria-hidden="true" />
              <p>{selectedNumber === null ? t.twoDEditEmpty : t.twoDEditEmptyFor(selectedNumber)}</p>
              <p>{emptyHint}</p>
            </div>
          ) : (
            shown.map(({ line, key }) => (
              <div className="slip-edit-row" role="row" data-testid="slip-edit-line" key={key}>
                <span role="cell" className="slip-edit-number">
                  {line.number}
                </span>
                <span role="cell" className="slip-edit-multiplier">
                  {line.multiplier}
                </span>
                <span role="cell">
                  <button
                    type="button"
                    className="slip-edit-delete"
                    aria-label={t.nameDeleteNumber(line.number)}
                    onClick={() => deleteBet(line.number)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </span>
                <span role="cell">
                  <SlipAmountControls
                    field={amountField(fieldPerLine ? key : line.number, line.betAmount)}
                    betAmount={line.betAmount}
                    hint={t.twoDAmountHint}
                    onAmount={(amount) => onAmount(line.number, amount)}
                  />
                </span>
              </div>
            ))
          )}
        </div>
      </div>
    </TwoDPage>
  );
}
