/*
 * Shows the shared 2D slip and takes it from typed numbers to a placed bet. Keypad presses change
 * the fields held by useKeypadFields; addBet turns these into lines through enterLines and puts
 * them on the slip, which the table and the total then show. placeBet sends the slip through the
 * placing notifier and moves to the home page when its callback runs while this page is still
 * mounted. The selection, quick and edit pages work on the same slip, so this page reads the
 * slip's state at the tap.
 */
import { useCallback, useEffect, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator, usePopInterceptor } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { CustomBackButton } from '../../../../../shared/widgets/custom-back-button';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { NumberRequest, PlaceBetRequest } from '../../../domain/models/place-bet';
import { SelectedBet } from '../../../domain/models/selected-bet';
import { mergeSlipByNumber } from '../../../domain/usecases/merge-slip';
import {
  backspaceInput,
  combinationInput,
  enterLines,
  keypadPressed,
  starInput,
  toggleReverseMode,
} from '../../../domain/usecases/two-d-keypad-entry';
import { betStateProvider } from '../../providers/bet-state-notifier';
import { placeBetNotifierProvider } from '../../providers/place-bet-notifier';
import { twoDAvailabilityProvider } from '../../providers/two-d-availability';
import { Confirm2DBack } from '../../widgets/two-d/confirm-2d-back';
import { confirmDeleteAllLines } from '../../widgets/two-d/two-d-dialog';
import {
  TwoDActionButtons,
  TwoDBettingTable,
  TwoDBottomBetButton,
  TwoDCompactBetBar,
  TwoDDateTimeInfo,
  TwoDInputFields,
  TwoDNumberKeypad,
  TwoDTotalBetSummary,
  useKeypadFields,
} from '../../widgets/two-d/two-d-keypad-parts';
import { SlipBarActions, TwoDPage } from '../../widgets/two-d/two-d-page';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';
import { useMounted } from '../../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../../shared/utils/use-tap-guard';

/**
 * The sound is started and not awaited, so a key's work never waits for it.
 */
const click = () => void AudioService._instance.playNumberClick();

/**
 * The 2D slip as a table with its total, over the keypad (or a compact bar). Placing the slip goes
 * from here; every way back asks first, and leaving throws the slip away.
 */
export function Bet2DScreen({ showKeyPad }: { showKeyPad: boolean }) {
  const t = useAppLocalizations(bet2DTexts);
  const nav = useNavigator();
  const slip = useRead(betStateProvider.notifier);
  const placing = useRead(placeBetNotifierProvider.notifier);
  const availability = useRead(twoDAvailabilityProvider);
  const draw = useWatch(betStateProvider, (s) => ({ betDate: s.betDate, betTime: s.betTime }));
  // The edit and delete-all actions are shown just while the slip has lines.
  const hasBets = useWatch(betStateProvider, (s) => s.selectedBets.length > 0);
  // The prop gives only the first state; after that the toggle decides, and a changed prop does
  // not move it.
  const [keypadShown, setKeypadShown] = useState(showKeyPad);
  const keypad = useKeypadFields();
  const { selectField } = keypad;
  const mounted = useMounted();
  // A second tap while a placing runs does nothing.
  const guarded = useTapGuard();

  // The list on offer of the slip's draw is loaded (or loading) before the first check needs it.
  useListen(betStateProvider, () => availability.prefetch());
  // The cleanup also runs when a dependency changes, not just on leaving, so these three must keep
  // their identity between renders: otherwise a finished placing would be cleared in the middle of
  // a visit.
  useEffect(() => {
    availability.prefetch();
    selectField(true);
    return () => {
      // A placing still running keeps its state: it ends, and tells the player, on its own.
      if (!placing.state.isLoading) placing.clearState();
    };
  }, [availability, placing, selectField]);

  // Memoised so that the interceptor is handed the same function on each render while the
  // notifiers and the navigator stay the same.
  const confirmLeave = useCallback(
    () => Confirm2DBack.confirm({ placing, slip, navigator: nav }),
    [placing, slip, nav],
  );
  usePopInterceptor(confirmLeave);

  const addBet = () => {
    click();
    // An ignored entry ends silently and an invalid one shows a toast; both leave the fields as
    // typed. Any other outcome can hold lines to add, refused numbers, or both.
    const outcome = enterLines(keypad.current(), availability.isNumberActivated);
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'invalid') {
      CustomSnackBar.showError(t.twoDInvalidInput);
      return;
    }
    if (outcome.notAvailable.length) {
      CustomSnackBar.showError(t.twoDKeypadNotAvailable(outcome.notAvailable.join(', ')));
    }
    for (const line of outcome.lines) slip.addSelectedBet(new SelectedBet({ ...line, multiplier: 0 }));
    // Cleared once at least one line went in. If all the numbers were refused, the fields stay, so
    // the player can correct them instead of typing anew.
    if (outcome.lines.length) keypad.clear();
  };

  const placeBet = () =>
    guarded(async () => {
      // Read at the tap rather than from a rendered value, so the request holds the slip and draw
      // as they stand now. An empty slip ends here, before the last placing's state is touched.
      const current = slip.state;
      if (current.selectedBets.length === 0) {
        CustomSnackBar.showError(t.pleaseSelectNumbersToBet);
        return;
      }
      // The result of an earlier attempt is wiped first, so that it can't be taken for the outcome
      // of this one.
      placing.clearState();
      // The outcome reaches the player from the notifier, also once this page has been left.
      await placing.placeBet(
        new PlaceBetRequest({
          betDate: current.betDate,
          betTime: current.betTime,
          numberRequests: mergeSlipByNumber(current.selectedBets).map(
            ({ number, amount }) =>
              new NumberRequest({ betNumber: number, betAmount: amount, reverse: false }),
          ),
        }),
        () => {
          // The request may outlast the page. Once the player has left, navigating would pull them
          // away from wherever they are, so the callback only reports that no balance was reloaded
          // from here. Otherwise it opens the home page and answers true.
          if (!mounted.current) return { balanceReloaded: false };
          nav.pushNamedAndRemoveAll('/home');
          return { balanceReloaded: true };
        },
      );
    });

  // The clearing is handed over as a callback, so the lines stay unless the dialog runs it.
  const deleteAll = () => confirmDeleteAllLines(t, () => slip.clearAllBets());

  const toggleKeypad = () => setKeypadShown((shown) => !shown);
  const openFromSlip = (name: '/bet-2d-selection' | '/bet-2d-quick') => {
    click();
    // Taken from the slip, not from the rendered draw, so the opened page gets the draw the lines
    // belong to at this moment.
    const { betDate, betTime } = slip.state;
    nav.pushNamed(name, { betDate, betTime });
  };
  // Differs from the compact bar's button only by the sound; both go through the same tap guard in
  // placeBet.
  const placeFromKeypad = () => {
    void AudioService._instance.playBetButtonClick();
    void placeBet();
  };

  return (
    <TwoDPage
      title={t.twoDKeypadTitle}
      leading={<CustomBackButton />}
      actions={
        hasBets && (
          <SlipBarActions onEdit={() => nav.pushNamed('/bet-2d-edit')} onDeleteAll={() => void deleteAll()} />
        )
      }
      footer={
        keypadShown ? (
          <div className="two-d-input-area">
            <TwoDDateTimeInfo betDate={draw.betDate} betTime={draw.betTime} />
            <TwoDInputFields fields={keypad.fields} onSelectField={selectField} />
            <TwoDActionButtons
              onCombination={() => keypad.press(combinationInput)}
              onSelection={() => openFromSlip('/bet-2d-selection')}
              onQuick={() => openFromSlip('/bet-2d-quick')}
              onStar={() => keypad.press(starInput)}
              onReverse={() => keypad.press(toggleReverseMode)}
              onBackspace={() => keypad.press(backspaceInput)}
            />
            <TwoDNumberKeypad onKey={(key) => keypad.press((f) => keypadPressed(f, key))} onEnter={addBet} />
            <TwoDBottomBetButton onPlace={placeFromKeypad} onToggleKeypad={toggleKeypad} />
          </div>
        ) : (
          <TwoDCompactBetBar onPlace={() => void placeBet()} onToggleKeypad={toggleKeypad} />
        )
      }
    >
      <TwoDTotalBetSummary />
      <TwoDBettingTable
        onEdit={(number, index) => nav.pushNamed('/bet-2d-edit', { selectedNumber: number, betIndex: index })}
        onDelete={(_, index) => slip.removeBetByIndex(index)}
      />
    </TwoDPage>
  );
}

export default Bet2DScreen;
