import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFreshOnOpen, useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator, usePageOpening, usePopInterceptor } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { useMounted } from '../../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../../shared/utils/use-tap-guard';
import { CustomBackButton } from '../../../../../shared/widgets/custom-back-button';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { Number4DRequest, Place4DBetRequest } from '../../../domain/models/place-3d-4d-bet';
import { mergeSlipByNumber } from '../../../domain/usecases/merge-slip';
import {
  backspaceInput,
  keypadPressed,
  toggleReverseMode,
} from '../../../domain/usecases/two-d-keypad-entry';
import { bet4DStateProvider } from '../../providers/bet-4d-state-notifier';
import { enterOnFourDSlip } from '../../providers/four-d-keypad';
import { FourDNumberParams, fourDNumbersProvider } from '../../providers/four-d-number-provider';
import { place4DBetNotifierProvider } from '../../providers/place-4d-bet-provider';
import { ConfirmBack } from '../../widgets/four-d/confirm-back';
import { FourDActionButtons, FourDShowKeypad } from '../../widgets/four-d/four-d-keypad-parts';
import { confirmDeleteAllLines } from '../../widgets/two-d/two-d-dialog';
import {
  KeypadBetRow,
  KeypadDigits,
  KeypadSlipTable,
  KeypadSlipTotal,
  TwoDDateTimeInfo,
  TwoDInputFields,
  useKeypadFields,
} from '../../widgets/two-d/two-d-keypad-parts';
import { SlipBarActions, TwoDPage } from '../../widgets/two-d/two-d-page';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

const click = () => void AudioService._instance.playNumberClick();
const FOUR_D_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '00', '000'];

/**
 * Fetches the draw's 4D list anew when the page opens. The page shows nothing of it (every typed
 * number is taken), so it lives apart and the page does not redraw when the list arrives.
 */
function FreshFourDNumbers({ betDate, betTime }: { betDate: string; betTime: string }) {
  useFreshOnOpen(
    fourDNumbersProvider(useMemo(() => new FourDNumberParams(betDate, betTime), [betDate, betTime])),
    usePageOpening(),
  );
  return null;
}

/**
 * The 4D slip as a table with its total, over the keypad. The page starts on an empty slip of the
 * draw the home screen set; a placed slip closes it, and every way back asks first.
 */
export function Bet4DScreen() {
  const t = useAppLocalizations(bet2DTexts, bet3D4DTexts);
  const nav = useNavigator();
  const slip = useRead(bet4DStateProvider.notifier);
  const placing = useRead(place4DBetNotifierProvider.notifier);
  const lines = useWatch(bet4DStateProvider, (s) => s.selectedBets);
  const total = useWatch(bet4DStateProvider, (s) => s.totalBetAmount);
  const draw = useWatch(bet4DStateProvider, (s) => ({ betDate: s.betDate, betTime: s.betTime }));
  const isLoading = useWatch(place4DBetNotifierProvider, (s) => s.isLoading);
  const [keypadShown, setKeypadShown] = useState(true);
  const keypad = useKeypadFields();
  const { selectField } = keypad;
  const mounted = useMounted();
  const guarded = useTapGuard();

  // After the first frame: a slip left from an earlier visit goes (its draw stays).
  useEffect(() => {
    slip.clearAllBets();
    selectField(true);
    // A placing still running keeps its state: it ends, and tells the player, on its own.
    return () => {
      if (!placing.state.isLoading) placing.clearState();
    };
  }, [slip, placing, selectField]);

  const confirmLeave = useCallback(() => ConfirmBack.confirm(), []);
  usePopInterceptor(confirmLeave);

  const addBet = () => {
    click();
    const outcome = enterOnFourDSlip(slip, keypad.current());
    if (outcome === 'invalid') CustomSnackBar.showError(t.twoDInvalidInput);
    else if (outcome === 'lines') keypad.clear();
  };

  const placeBet = () =>
    guarded(async () => {
      const current = slip.state.selectedBets;
      if (current.length === 0) {
        CustomSnackBar.showError(t.pleaseSelectNumbersToBet);
        return;
      }
      placing.clearState();
      // The outcome reaches the player from the notifier, also once this page has been left; the
      // home page below keeps its state, so the notifier reloads the balance it shows.
      await placing.place4DBet(
        new Place4DBetRequest({
          numberRequests: mergeSlipByNumber(current).map(
            ({ number, amount }) => new Number4DRequest({ betNumber: number, betAmount: amount }),
          ),
        }),
        () => {
          if (mounted.current) nav.pop();
          return { balanceReloaded: false };
        },
      );
    });

  const hasBets = lines.length > 0;
  return (
    <TwoDPage
      title={t.bet4dTitle}
      leading={<CustomBackButton />}
      actions={
        hasBets && (
          <SlipBarActions
            onEdit={() => nav.pushNamed('/bet-4d-edit')}
            onDeleteAll={() => void confirmDeleteAllLines(t, () => slip.clearAllBets(), 'danger')}
          />
        )
      }
      footer={
        keypadShown ? (
          <div className="two-d-input-area">
            <TwoDDateTimeInfo betDate={draw.betDate} betTime="FOUR_D" />
            <TwoDInputFields fields={keypad.fields} onSelectField={selectField} />
            <FourDActionButtons
              onReverse={() => keypad.press(toggleReverseMode)}
              onBackspace={() => keypad.press(backspaceInput)}
            />
            <KeypadDigits
              keys={FOUR_D_KEYS}
              onKey={(key) => keypad.press((f) => keypadPressed(f, key))}
              onEnter={addBet}
            />
            <KeypadBetRow
              hasBets={hasBets}
              isLoading={isLoading}
              onPlace={() => {
                void AudioService._instance.playBetButtonClick();
                void placeBet();
              }}
              onToggleKeypad={() => setKeypadShown(false)}
            />
          </div>
        ) : (
          <FourDShowKeypad onShow={() => setKeypadShown(true)} />
        )
      }
    >
      {/* No draw set (the page was not opened from a session): there is no list to fetch. */}
      {draw.betDate !== '' && <FreshFourDNumbers betDate={draw.betDate} betTime={draw.betTime} />}
      <KeypadSlipTotal total={total} testId="four-d-slip-total" />
      <KeypadSlipTable
        lines={lines}
        lineTestId="four-d-slip-line"
        onEdit={(number, index) => nav.pushNamed('/bet-4d-edit', { selectedNumber: number, betIndex: index })}
        onDelete={(_, index) => slip.removeBetByIndex(index)}
      />
    </TwoDPage>
  );
}

export default Bet4DScreen;
