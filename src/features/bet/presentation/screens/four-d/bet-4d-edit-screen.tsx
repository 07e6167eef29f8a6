import { tennisballOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { bet4DStateProvider } from '../../providers/bet-4d-state-notifier';
import { SlipEditPage, useSelectedNumber } from '../../widgets/shared/slip-edit-page';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

/**
 * The 4D slip editor. Opened for one line it shows every line of that number; a delete takes the
 * first line of the number off the slip, whichever of its rows was tapped.
 */
export function Bet4DEditScreen() {
  const t = useAppLocalizations(bet3D4DTexts);
  const selectedNumber = useSelectedNumber();
  const slip = useRead(bet4DStateProvider.notifier);
  const lines = useWatch(bet4DStateProvider, (s) => s.selectedBets);
  return (
    <SlipEditPage
      game="four-d"
      lines={lines}
      selectedNumber={selectedNumber}
      title={selectedNumber === null ? t.bet4dEditTitle : t.bet4dEditTitleFor(selectedNumber)}
      emptyIcon={tennisballOutline}
      emptyHint={selectedNumber === null ? t.bet4dEditEmptyHint : t.bet4dEditEmptyHintFor(selectedNumber)}
      confirmLabel={t.bet4dEditConfirm}
      fieldPerLine
      onAmount={(number, amount) => slip.updateBetAmount(number, amount)}
      onDelete={(number) => slip.removeBet(number)}
    />
  );
}

export default Bet4DEditScreen;
