/*
 * Turns a typed number and a stake into slip lines and then opens the slip page. The stake is held
 * twice, as the text in the field and as the number that goes onto the lines, because the text may
 * differ from a usable stake during typing. Pressing the fill button has the entry rule check the
 * number: an error shows a message and leaves the slip alone, otherwise each resulting number is
 * added with the same stake. The total on the page comes from the slip, so it does not count an
 * entry that is still being typed.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useRead, useWatch } from '../../../../../core/di/react';
import { AppRouter } from '../../../../../core/router/app-router';
import { useNavigator } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { useScreenConfig } from '../../../../../core/utils/use-screen-config';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppColors } from '../../../../../shared/theme/app-theme';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { homeSessionsNotifierProvider } from '../../../../home/presentation/providers/home-sessions-notifier';
import { Selected3DBet } from '../../../domain/models/selected-3d-bet';
import {
  stakeAfterMinus,
  stakeAfterPlus,
  stakeAfterTyping,
  THREE_D_INPUT_START_AMOUNT,
  typedThreeDEntry,
} from '../../../domain/usecases/three-d-input-rules';
import { bet3DStateProvider } from '../../providers/bet-3d-state-notifier';
import { AmountInput } from '../../widgets/shared/amount-input';
import { Bet3DInputScreenResponsiveHelper } from './bet-3d-input-screen-responsive-helper';
import { closingTimeText } from './closing-time';
import '../../widgets/shared/bet-app-bar.css';
import './bet-3d-input-screen.css';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

/**
 * The result is dropped, so the caller goes on without waiting for the sound.
 */
const playClick = () => void AudioService._instance.playNumberClick();

/**
 * Typed 3D entry: one number and a stake, optionally every ordering of its digits, onto the slip;
 * then the slip page. The page checks no availability: the service's answer to placing decides.
 */
export function Bet3DInputScreen({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet2DTexts, bet3D4DTexts);
  const nav = useNavigator();
  const slip = useRead(bet3DStateProvider.notifier);
  const total = useWatch(bet3DStateProvider, (s) => s.totalBetAmount);
  // Without a closing time for betTime among the loaded sessions, the info row falls back to the
  // not-available text.
  const closing = useWatch(homeSessionsNotifierProvider, (s) => closingTimeText(s.sessions, betTime));
  const config = useScreenConfig();
  // Worked out again only when the screen config changes; the number field uses the same size as
  // the total.
  const totalSize = useMemo(
    () => new Bet3DInputScreenResponsiveHelper(config).getTotalBetAmountTextFontSize(),
    [config],
  );

  const [number, setNumber] = useState('');
  // The stake written to the lines. The field's text starts from the same constant, so the two
  // agree when the page opens.
  const [betAmount, setBetAmount] = useState(THREE_D_INPUT_START_AMOUNT);
  const [amountText, setAmountText] = useState(String(THREE_D_INPUT_START_AMOUNT));
  // Apart from the checkbox itself only addToSlip reads this, so switching it changes no line that
  // is already on the slip.
  const [isReverseMode, setReverseMode] = useState(false);

  const onAmountChanged = (text: string) => {
    setAmountText(text);
    if (text !== '') playClick();
    // The updater form hands the rule the latest stake along with the text, so changes that arrive
    // before a repaint build on one another.
    setBetAmount((stake) => stakeAfterTyping(text, stake));
  };

  // Shared by the minus and plus buttons, which pass in their own rule. The step starts from the
  // stake, not from the text, and then rewrites the text to match.
  const step = (next: (stake: number) => number) => {
    const stepped = next(betAmount);
    // An unchanged stake ends the step here, so the field is not rewritten either and keeps what
    // was typed.
    if (stepped === betAmount) return;
    setBetAmount(stepped);
    setAmountText(String(stepped));
  };

  const addToSlip = () => {
    // Gives either one of two error words or the numbers to add. Both words must be dealt with
    // before the loop: a string can be iterated too, so an unhandled word would go onto the slip
    // letter by letter.
    const entry = typedThreeDEntry(number, isReverseMode);
    if (entry === 'empty') {
      CustomSnackBar.showError(t.bet3dEnterNumber);
      return;
    }
    if (entry === 'invalid') {
      CustomSnackBar.showError(t.twoDInvalidInput);
      return;
    }
    // The stake is not divided among the orderings: three numbers at 500 are handed over as three
    // bets of 500 each.
    for (const n of entry) {
      slip.addSelectedBet(new Selected3DBet({ number: n, betAmount, multiplier: 0 }));
    }
    // Comes after the loop, so the slip page opens with the new lines already handed over.
    nav.pushNamed('/bet-3d');
  };

  const totalStyle = { color: AppColors.primaryText, fontSize: totalSize };

  return (
    <AppPage className="bet-3d-input-screen" appBar={<AppBar tone="light" title={t.bet3dEntryTitle} />}>
      <div className="bet-3d-input-body">
        <div className="bet-3d-input-info">
          <span>
            {t.bet3dDate} : {betDate}
          </span>
          <span>
            {t.bet3dClosingTimeLabel} : {closing ?? t.bet3dNotAvailable}
          </span>
        </div>
        <div className="bet-3d-input-total" data-testid="bet-3d-input-total">
          <span style={totalStyle}>{t.bet3dTotalBetAmount}</span>
          <span style={totalStyle}>
            {formatAmount(total)} {t.bet3dKyat}
          </span>
        </div>
        <div className="bet-3d-input-fields">
          <div className="bet-3d-input-section">
            <label htmlFor="bet-3d-input-number">{t.bet3dNumberLabel}</label>
            <input
              id="bet-3d-input-number"
              className="bet-3d-input-field"
              inputMode="numeric"
              pattern="[0-9]*"
              maxLength={3}
              placeholder={t.bet3dNumberHint}
              style={{ fontSize: totalSize }}
              value={number}
              onChange={(e) => setNumber(e.target.value.replace(/\D/g, '').slice(0, 3))}
            />
          </div>
          <div className="bet-3d-input-section">
            <label htmlFor="bet-3d-input-amount">{t.bet3dAmountLabel}</label>
            <div className="bet-3d-input-amount-row">
              <button
                type="button"
                className="bet-3d-input-step"
                aria-label={t.nameDecreaseAmount}
                onClick={() => step(stakeAfterMinus)}
              >
                <IonIcon icon={removeOutline} aria-hidden="true" />
              </button>
              <AmountInput
                id="bet-3d-input-amount"
                className="bet-3d-input-field bet-3d-input-amount"
                placeholder={t.bet3dAmountHint}
                label={t.bet3dAmountLabel}
                value={amountText}
                onDigits={onAmountChanged}
              />
              <button
                type="button"
                className="bet-3d-input-step"
                aria-label={t.nameIncreaseAmount}
                onClick={() => step(stakeAfterPlus)}
              >
                <IonIcon icon={addOutline} aria-hidden="true" />
              </button>
            </div>
          </div>
        </div>
        <label className="bet-3d-input-reverse">
          <input
            type="checkbox"
            checked={isReverseMode}
            onChange={() => {
              playClick();
              // Flips the latest value, so two quick changes cancel out instead of both writing
              // the same one.
              setReverseMode((on) => !on);
            }}
          />
          <span>{t.bet3dReverseLabel}</span>
        </label>
        <AppButton expand onClick={addToSlip}>
          {t.bet3dFill}
        </AppButton>
        <AppButton
          expand
          variant="secondary"
          onClick={() => nav.push(AppRouter.bet3DGridRoute(betDate, betTime))}
        >
          {t.bet3dFromGrid}
        </AppButton>
      </div>
    </AppPage>
  );
}
