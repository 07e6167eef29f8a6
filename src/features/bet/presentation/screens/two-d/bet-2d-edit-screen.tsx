import { receiptOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { betStateProvider } from '../../providers/bet-state-notifier';
import { SlipEditPage, useSelectedNumber } from '../../widgets/shared/slip-edit-page';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/**
 * The 2D slip's lines (all, or those of one number) with their multipliers: each stake can be
 * stepped, typed or deleted (the first line of the number). The lines of one number share one field.
 */
export function Bet2DEditScreen() {
  const t = useAppLocalizations(bet2DTexts);
  const selectedNumber = useSelectedNumber();
  const slip = useRead(betStateProvider.notifier);
  const lines = useWatch(betStateProvider, (s) => s.selectedBets);
  return (
    <SlipEditPage
      game="two-d"
      lines={lines}
      selectedNumber={selectedNumber}
      title={selectedNumber === null ? t.twoDEditTitle : t.twoDEditTitleFor(selectedNumber)}
      emptyIcon={receiptOutline}
      emptyHint={selectedNumber === null ? t.twoDEditEmptyHint : t.twoDEditEmptyHintFor(selectedNumber)}
      confirmLabel={t.twoDEditConfirm}
      fieldPerLine={false}
      onAmount={(number, amount) => slip.updateBetAmount(number, amount)}
      onDelete={(number) => slip.removeBet(number)}
    />
  );
}

export default Bet2DEditScreen;
