/*
 * Joins the shared slip editor to the 3D slip. The lines are watched, so the page follows each
 * change to the slip, while new amounts and deletes go back through the notifier, keyed by number.
 */
import { diceOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { bet3DStateProvider } from '../../providers/bet-3d-state-notifier';
import { SlipEditPage, useSelectedNumber } from '../../widgets/shared/slip-edit-page';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

/** The 3D slip editor: a delete takes every line of the number off the slip. */
export function Bet3DEditScreen() {
  const t = useAppLocalizations(bet3D4DTexts);
  // null means that no single number was chosen: the title and the empty hint then use the general
  // texts, otherwise they name the number.
  const selectedNumber = useSelectedNumber();
  const slip = useRead(bet3DStateProvider.notifier);
  const lines = useWatch(bet3DStateProvider, (s) => s.selectedBets);
  return (
    <SlipEditPage
      game="three-d"
      lines={lines}
      selectedNumber={selectedNumber}
      title={selectedNumber === null ? t.bet3dEditTitle : t.bet3dEditTitleFor(selectedNumber)}
      emptyIcon={diceOutline}
      emptyHint={selectedNumber === null ? t.bet3dEditEmptyHint : t.bet3dEditEmptyHintFor(selectedNumber)}
      confirmLabel={t.bet3dEditConfirm}
      fieldPerLine
      onAmount={(number, amount) => slip.updateBetAmount(number, amount)}
      onDelete={(number) => slip.removeSelectedBet(number)}
    />
  );
}

export default Bet3DEditScreen;
