/*
 * Lets the player pick 3D numbers from a grid and writes each pick to the shared slip at once. The
 * chosen range becomes a page key whose provider loads the numbers; the grid filters them to the
 * range and marks them against the watched lines. Taps, R mode and the stake field act through the
 * slip notifier, and the bottom section reads count, total and stake back from its state. R mode
 * is held by the page and passed down, so that picks, marks and button agree. Opening the page
 * also stores the date and time on the slip.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, informationCircleOutline, removeOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInvalidate, useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { ErrorPanel } from '../../../../../shared/widgets/error-panel';
import { LoadingView } from '../../../../../shared/widgets/loading-view';
import { ErrorHandler } from '../../../../../core/errors/error-handler';
import { homeSessionsNotifierProvider } from '../../../../home/presentation/providers/home-sessions-notifier';
import { profileNotifierProvider } from '../../../../profile/presentation/providers/profile-notifier';
import { Selected3DBet } from '../../../domain/models/selected-3d-bet';
import type { ThreeDNumber } from '../../../domain/models/three-d-number';
import { parseAmount } from '../../../../../core/utils/amount-input';
import { availabilityLevel, fillPercentage, isActivated } from '../../../domain/usecases/number-availability';
import { _generatePermutations } from '../../../domain/usecases/three-d-permutation';
import {
  _filterNumbersByRange,
  _getPageForRange,
  FIRST_THREE_D_RANGE,
  isPermutationMarked,
  reverseLinesToAdd,
  reverseNumbersToRemove,
  THREE_D_RANGES,
} from '../../../domain/usecases/three-d-selection-rules';
import { bet3DStateProvider } from '../../providers/bet-3d-state-notifier';
import { threeDNumberProvider, threeDRangeKey } from '../../providers/three-d-number-provider';
import { AmountInput } from '../../widgets/shared/amount-input';
import { NumberGridCell } from '../../widgets/shared/number-grid-cell';
import { showBet3DHelp } from '../../widgets/three-d/bet-3d-help-dialog';
import { closingTimeText } from './closing-time';
import '../../widgets/shared/bet-app-bar.css';
import './bet-3d-selection-screen.css';
import { SkipLink } from '../../../../../shared/widgets/skip-link';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';

/**
 * Not waited for, so a pick reaches the slip without delay from the sound.
 */
const playClick = () => void AudioService._instance.playNumberClick();
/** The 3D grid has no long-press action. */
const noLongPress = () => {};

/**
 * The 3D grid: one range of a hundred numbers at a time with their fill, picks (with every
 * ordering of their digits in R mode) straight onto the slip, the stake new picks take, and the
 * way on to the slip page.
 */
export function Bet3DSelectionScreen({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet3D4DTexts);
  const nav = useNavigator();
  const invalidate = useInvalidate();
  // Used for calls and for reading the state at the moment of a tap. Painting relies on the
  // watched lines below and on the bottom section's own watch instead.
  const slip = useRead(bet3DStateProvider.notifier);
  const profile = useRead(profileNotifierProvider.notifier);
  const [selectedRange, setSelectedRange] = useState<string>(FIRST_THREE_D_RANGE);
  // Counts the chip taps, so that a range is looked at again on every tap.
  const [asked, setAsked] = useState(0);
  const [isReverseMode, setReverseMode] = useState(false);

  // The key is memoised, so repaints for other reasons, such as a new slip line, hand the provider
  // the same key. The hook sits inside the argument but still runs on every render, as hooks must.
  const list = threeDNumberProvider(
    useMemo(
      () => threeDRangeKey(betDate, betTime, _getPageForRange(selectedRange)),
      [betDate, betTime, selectedRange],
    ),
  );
  const entry = useWatch(list);

  // Runs on opening and again when the date or time changes. The profile supplies the balance and
  // multiplier of the bottom section and is not waited for. The stored date and time are what the
  // slip page later passes to the entry page.
  useEffect(() => {
    void profile.fetchProfile();
    slip.setBetDateAndTime(betDate, betTime);
  }, [profile, slip, betDate, betTime]);

  // A range fetched well stays for the run; one whose fetch failed is fetched again when it is
  // opened or chosen anew.
  const failed = entry.hasError || (entry.hasValue && !entry.value!.ok);
  // The last look already dealt with. It is a ref because noting it must not cause a repaint, and
  // it starts as null so that the opening itself counts as a look.
  const lookedAt = useRef<string | null>(null);
  useEffect(() => {
    // Once per opening and per choice of a range: a failure that just arrived is shown, not
    // fetched again in a loop.
    const look = `${list.toString()}#${asked}`;
    // Ends a repeated run for the same look, such as the second effect run of React's strict mode
    // in development. Tapping the selected chip again leaves the list as it is but moves asked
    // from 0 to 1, which makes a new look.
    if (lookedAt.current === look) return;
    lookedAt.current = look;
    // A fetch that is still running is left to finish; only a settled failure is dropped and asked
    // for again.
    if (failed && !entry.isLoading) invalidate(list);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, asked]);

  // React batches both changes into one paint, so the effect above runs once, with the new range
  // and the new count together. The count is what makes a tap on the already selected range
  // noticeable.
  const onRangeChanged = (range: string) => {
    setSelectedRange(range);
    setAsked((n) => n + 1);
  };

  const lines = useWatch(bet3DStateProvider, (s) => s.selectedBets);

  // In R mode each ordering gets the full stake: 123 has six orderings, so at a stake of 100 six
  // bets of 100 are handed over.
  const addNumberAndReverse = (number: string) => {
    // Read once before the loop, so all orderings of one pick carry the same stake.
    const amount = slip.state.defaultBetAmount;
    for (const p of isReverseMode ? _generatePermutations(number) : [number]) {
      slip.addSelectedBet(new Selected3DBet({ number: p, betAmount: amount, multiplier: 0 }));
    }
  };

  // Goes by the mode in force now, not by the one at the time of the pick: with R mode off only
  // the tapped number is removed and its other orderings stay.
  const removeNumberAndReverse = (number: string) => {
    for (const p of isReverseMode ? _generatePermutations(number) : [number]) slip.removeSelectedBet(p);
  };

  const toggleNumber = (number: string) => {
    playClick();
    // The slip's current state decides, not the painted cell. Only the tapped number itself is
    // looked up, so a cell that is merely marked as an ordering of another pick counts as not
    // picked, and a tap on it adds.
    if (slip.state.selectedBets.some((l) => l.number === number)) removeNumberAndReverse(number);
    else addNumberAndReverse(number);
  };
  // One callback for the life of the page, so a tap repaints only the cells it changed.
  const latestToggle = useRef(toggleNumber);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the newest
  // toggleNumber. Otherwise the fixed callback would keep the one from the first render and go on
  // picking as if R mode were off.
  useEffect(() => {
    latestToggle.current = toggleNumber;
  });
  const onNumberTap = useCallback((number: string) => latestToggle.current(number), []);

  const toggleReverseMode = () => {
    playClick();
    // Worked out up front because isReverseMode keeps its old value until the next paint, while
    // the slip has to be adjusted within this same tap.
    const on = !isReverseMode;
    setReverseMode(on);
    // Both rules derive their whole list from this one reading, before the loops below start to
    // change the slip.
    const current = slip.state.selectedBets;
    // Switching on adds the lines the rule finds lacking, with the stake it gives them and not the
    // default one. Switching off removes only the numbers the rule names and leaves the rest of
    // the slip.
    if (on) {
      for (const l of reverseLinesToAdd(current)) slip.addSelectedBet(new Selected3DBet(l));
    } else {
      for (const n of reverseNumbersToRemove(current)) slip.removeSelectedBet(n);
    }
  };

  // The trash button empties the slip at once, without the question the slip page asks. The bet
  // button replaces this page, so the grid is not left lying beneath the slip page.
  return (
    <AppPage
      className="bet-3d-selection-screen"
      appBar={
        <AppBar
          tone="light"
          title={t.bet3dEntryTitle}
          actions={
            <>
              <button
                type="button"
                className="bet-appbar-action"
                aria-label={t.nameDeleteAll}
                onClick={() => slip.clearAllBets()}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="bet-appbar-action"
                aria-label={t.nameInfo}
                onClick={() => void showBet3DHelp(t)}
              >
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              </button>
            </>
          }
        />
      }
      footer={
        <ThreeDBottomSection
          isReverseMode={isReverseMode}
          onToggleReverse={toggleReverseMode}
          onBetPressed={() => nav.replaceNamed('/bet-3d')}
        />
      }
    >
      <div className="bet-3d-selection-body">
        <ThreeDDateTimeBar betDate={betDate} betTime={betTime} />
        <ThreeDRangeFilters selectedRange={selectedRange} onRangeChanged={onRangeChanged} />
        <div className="bet-3d-grid-area">
          <SkipLink label={t.skipToBetAmount} target="#bet-3d-amount" />
          {entry.when({
            loading: () => <LoadingView />,
            // A finished fetch can still carry a failure, so ok is checked before the content is
            // read.
            data: (result) =>
              result.ok ? (
                <ThreeDNumberGrid
                  numbers={result.data.data.content}
                  selectedRange={selectedRange}
                  lines={lines}
                  isReverseMode={isReverseMode}
                  onNumberTap={onNumberTap}
                />
              ) : (
                <ErrorPanel
                  title={t.bet3dSomethingWrong}
                  message={ErrorHandler.getErrorMessage(result.failure)}
                />
              ),
            // A thrown error is first turned into a failure, so both kinds of trouble get their
            // message from the same place and look alike.
            error: (e) => (
              <ErrorPanel
                title={t.bet3dSomethingWrong}
                message={ErrorHandler.getErrorMessage(ErrorHandler.handleException(e))}
              />
            ),
          })}
        </div>
      </div>
    </AppPage>
  );
}

function ThreeDDateTimeBar({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet3D4DTexts);
  // Watched here, so sessions that arrive late replace the not-available text without the page
  // taking part.
  const closing = useWatch(homeSessionsNotifierProvider, (s) => closingTimeText(s.sessions, betTime));
  return (
    <div className="bet-3d-date-bar">
      <span>{betDate}</span>
      <span>
        {t.bet3dClosingTime}
        {closing ?? t.bet3dNotAvailable}
      </span>
    </div>
  );
}

/**
 * Keeps no state: the page owns the choice. A tap on the selected chip is passed on as well,
 * because the page takes it as a wish to look at the range again.
 */
function ThreeDRangeFilters({
  selectedRange,
  onRangeChanged,
}: {
  selectedRange: string;
  onRangeChanged: (range: string) => void;
}) {
  return (
    <div className="bet-3d-ranges" role="group">
      {THREE_D_RANGES.map((range) => (
        <button
          key={range}
          type="button"
          className={`bet-3d-range${range === selectedRange ? ' bet-3d-range-selected' : ''}`}
          aria-pressed={range === selectedRange}
          onClick={() => onRangeChanged(range)}
        >
          {range}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws one cell for each number that passes the range filter, so numbers of the fetched page
 * outside the range do not appear. Picks and marks are derived from the lines on each paint; no
 * selection is stored here.
 */
function ThreeDNumberGrid({
  numbers,
  selectedRange,
  lines,
  isReverseMode,
  onNumberTap,
}: {
  numbers: readonly ThreeDNumber[];
  selectedRange: string;
  lines: readonly Selected3DBet[];
  isReverseMode: boolean;
  onNumberTap: (number: string) => void;
}) {
  const t = useAppLocalizations();
  // Built once per paint, so each cell looks its number up directly instead of walking through the
  // lines.
  const onSlip = new Set(lines.map((l) => l.number));
  return (
    <div className="bet-3d-grid" data-testid="bet-3d-grid">
      {_filterNumbersByRange(numbers, selectedRange).map((n) => {
        const selected = onSlip.has(n.number);
        // Outside R mode the rule is not even called. A number on the slip is highlighted without
        // a badge; one that is only marked gets the highlight and the badge. If just 123 is on the
        // slip and 321 is marked, 321 alone carries the badge.
        const marked = isReverseMode && isPermutationMarked(n.number, lines);
        // Feeds both the active flag and the fill level, so the two cannot disagree about the
        // status.
        const open = isActivated(n.status);
        return (
          <NumberGridCell
            key={n.number}
            number={n.number}
            active={open}
            level={availabilityLevel(open, fillPercentage(n.totalBetAmount, n.permittedAmount))}
            highlighted={selected || marked}
            reverseBadge={marked && !selected}
            reverseBadgeName={t.nameHeldByReverse}
            onTap={onNumberTap}
            onLongPress={noLongPress}
          />
        );
      })}
    </div>
  );
}

/**
 * Holds the stake field, the totals and the way on. It talks to the slip directly for the stake,
 * but leaves R mode and the step to the slip page to its parent.
 */
function ThreeDBottomSection({
  isReverseMode,
  onToggleReverse,
  onBetPressed,
}: {
  isReverseMode: boolean;
  onToggleReverse: () => void;
  onBetPressed: () => void;
}) {
  const t = useAppLocalizations(bet3D4DTexts);
  const nav = useNavigator();
  const slip = useRead(bet3DStateProvider.notifier);
  const { count, total, defaultBetAmount } = useWatch(bet3DStateProvider, (s) => ({
    count: s.selectedBets.length,
    total: s.totalBetAmount,
    defaultBetAmount: s.defaultBetAmount,
  }));
  // Both are null until a profile is there: the balance is then drawn as 0 and the multiplier as
  // nothing.
  const { balance, multiplier } = useWatch(profileNotifierProvider, (s) => ({
    balance: s.profile?.balance ?? null,
    multiplier: s.profile?.userAccountType?.threeDWinBetMultiplier ?? null,
  }));
  // The text while the field has focus, null otherwise. With null the field shows the slip's
  // stake, so leaving it drops an unfinished entry such as 50 and the stake in force comes back.
  const [typing, setTyping] = useState<string | null>(null);

  const onAmountChanged = (text: string) => {
    // Stored before any check, so that text which is not yet a usable stake still shows while it
    // is typed.
    setTyping(text);
    // An emptied field changes no stake and makes no sound.
    if (text === '') return;
    playClick();
    const value = parseAmount(text);
    // Less than 100 counts as still being typed. On the way to 2500 the values 2 and 25 change
    // nothing, 250 is applied for a moment, and then 2500.
    if (value !== null && value >= 100) slip.updateDefaultBetAmountAndExistingBets(value);
  };

  // The balance doubles as the way to the deposit page. With no line on the slip the bet button is
  // disabled, so this page does not lead on with an empty slip.
  return (
    <div className="bet-3d-bottom">
      <div className="bet-3d-bottom-row">
        <button type="button" className="bet-3d-balance" onClick={() => nav.pushNamed('/deposit')}>
          <span className="bet-3d-circle" aria-hidden="true">
            <IonIcon icon={addOutline} />
          </span>
          {t.bet3dBalance}
          {formatAmount(balance ?? 0, { grouped: false })}
        </button>
        <div className="bet-3d-reverse-group">
          <button
            type="button"
            className={`bet-3d-reverse${isReverseMode ? ' bet-3d-reverse-on' : ''}`}
            aria-pressed={isReverseMode}
            onClick={onToggleReverse}
          >
            {t.bet3dReverse}
          </button>
          <span>
            {t.bet3dTimes}
            {multiplier === null ? '' : String(multiplier)}
          </span>
        </div>
      </div>
      <div className="bet-3d-bottom-row bet-3d-amount-row">
        <label htmlFor="bet-3d-amount">{t.bet3dStakeLabel}</label>
        <button
          type="button"
          className="bet-3d-circle"
          aria-label={t.nameDecreaseAmount}
          onClick={() => {
            playClick();
            // Steps the stake held by the slip, not a local one as on the typed entry page; the
            // field then follows through the watched default stake.
            slip.decrementBetAmount();
          }}
        >
          <IonIcon icon={removeOutline} aria-hidden="true" />
        </button>
        <AmountInput
          id="bet-3d-amount"
          className="bet-3d-amount"
          placeholder={t.bet3dAmountHint}
          label={t.bet3dStakeLabel}
          value={typing ?? String(defaultBetAmount)}
          onFocus={() => setTyping(String(defaultBetAmount))}
          onBlur={() => setTyping(null)}
          onDigits={onAmountChanged}
        />
        <button
          type="button"
          className="bet-3d-circle"
          aria-label={t.nameIncreaseAmount}
          onClick={() => {
            playClick();
            slip.incrementBetAmount();
          }}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="bet-3d-bottom-row bet-3d-count-row">
        <span>
          {t.bet3dCount} <strong data-testid="bet-3d-count">{count}</strong>
        </span>
        <span>
          {t.bet3dSum}{' '}
          <strong className="bet-3d-sum" data-testid="bet-3d-sum">
            {formatAmount(total, { grouped: false })}
          </strong>
        </span>
      </div>
      <AppButton expand className="bet-3d-grid-bet" disabled={count === 0} onClick={onBetPressed}>
        {t.bet3dGridBet}
      </AppButton>
    </div>
  );
}
