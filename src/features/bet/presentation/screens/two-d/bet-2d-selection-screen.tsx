/*
 * Shows the numbers of one draw as a grid whose taps write straight to the shared 2D slip. The
 * numbers come from a provider keyed by date and time, while selection is not stored here: the
 * grid and the footer each watch the slip and derive highlights, counts and total from it. The
 * only state of the page itself is R mode, which makes a tap act on a number and its reverse. The
 * footer replaces this page with the keypad page and keeps the slip, whereas the back button
 * empties it.
 */
import { IonIcon } from '@ionic/react';
import { add, informationCircleOutline, refreshOutline, remove, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFreshOnOpen, useInvalidate, useRead, useWatch } from '../../../../../core/di/react';
import { ErrorHandler } from '../../../../../core/errors/error-handler';
import { useNavigator, usePageOpening } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { CustomBackButton } from '../../../../../shared/widgets/custom-back-button';
import { ErrorPanel } from '../../../../../shared/widgets/error-panel';
import { LoadingView } from '../../../../../shared/widgets/loading-view';
import { PullToRefresh } from '../../../../../shared/widgets/pull-to-refresh';
import { SkipLink } from '../../../../../shared/widgets/skip-link';
import { profileNotifierProvider } from '../../../../profile/presentation/providers/profile-notifier';
import { SelectedBet } from '../../../domain/models/selected-bet';
import type { TwoDNumber } from '../../../domain/models/two-d-number';
import { availabilityLevel, fillPercentage, isActivated } from '../../../domain/usecases/number-availability';
import { twoDWinMultiplier } from '../../../domain/usecases/two-d-multiplier';
import { reverseOf, unpairedLines } from '../../../domain/usecases/two-d-reverse';
import { betStateProvider, type BetState } from '../../providers/bet-state-notifier';
import { placeBetNotifierProvider } from '../../providers/place-bet-notifier';
import { TwoDNumberParams, twoDNumbersProvider } from '../../providers/two-d-numbers-provider';
import { NumberGridCell } from '../../widgets/shared/number-grid-cell';
import { showTwoDInfo, showTwoDNumberDetails } from '../../widgets/two-d/two-d-grid-dialogs';
import { TwoDGridAmountField } from '../../widgets/two-d/two-d-grid-amount-field';
import { BarIconButton, TwoDPage } from '../../widgets/two-d/two-d-page';
import './bet-2d-selection-screen.css';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/** A whole multiplier without decimals (85), any other in its shortest form (85.5). */
const multiplierText = (m: number) => String(m);

/**
 * The grid of the 2D numbers on offer for one draw: taps put numbers (and, in R mode, their
 * reverses) on the 2D slip; the bars show how far each number's limit is taken.
 */
export function Bet2DSelectionScreen({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet2DTexts);
  const nav = useNavigator();
  const invalidate = useInvalidate();
  const slip = useRead(betStateProvider.notifier);
  const placing = useRead(placeBetNotifierProvider.notifier);
  const profileNotifier = useRead(profileNotifierProvider.notifier);
  // The params are memoised, so that renders for the same draw ask for the provider with the same
  // object instead of a new one each time.
  const numbersProvider = twoDNumbersProvider(
    useMemo(() => new TwoDNumberParams(betDate, betTime), [betDate, betTime]),
  );
  useFreshOnOpen(numbersProvider, usePageOpening());
  const numbers = useWatch(numbersProvider);
  const [isReverseMode, setReverseMode] = useState(false);
  // toggleNumber reads the mode through this ref, which each render brings up to date. The
  // callback therefore needs no dependency on the mode and stays the same function when R is
  // switched.
  const reverseMode = useRef(isReverseMode);
  reverseMode.current = isReverseMode;
  const mounted = useRef(true);

  // Used by both the bar button and pull-to-refresh. The numbers and the profile are renewed
  // together, since the footer shows the balance and a multiplier that depends on the account
  // type. The slip's lines are not touched.
  const refresh = useCallback(() => {
    invalidate(numbersProvider);
    void profileNotifier.fetchProfile();
  }, [invalidate, numbersProvider, profileNotifier]);

  // After the first frame: a fresh profile, and the slip on this draw (its lines stay).
  useEffect(() => {
    // Set again on each run: when the draw changes, the cleanup of the previous run has just set
    // it to false, and without this line the amount buttons and R would stop working.
    mounted.current = true;
    void profileNotifier.fetchProfile();
    slip.setBetDateAndTime(betDate, betTime);
    return () => {
      mounted.current = false;
    };
  }, [betDate, betTime, profileNotifier, slip]);

  // Taps on a cell come here. With R on and 12 not on the slip, a tap on 12 adds 12 and its
  // reverse 21; the next tap on 12 removes from both. A number that is its own reverse, such as
  // 11, is handled as a single one, so it is not added twice.
  const toggleNumber = useCallback(
    (number: string) => {
      void AudioService._instance.playNumberClick();
      const reverse = reverseOf(number);
      const withReverse = reverseMode.current && reverse !== number;
      const current = slip.state;
      // The tapped number alone decides between adding and removing; whether its reverse is on the
      // slip plays no part.
      if (current.selectedBets.some((b) => b.number === number)) {
        slip.removeBet(number);
        if (withReverse) slip.removeBet(reverse);
      } else {
        // The stake is the slip's default amount at the moment of the tap, the same for the number
        // and its reverse.
        const line = (n: string) =>
          new SelectedBet({ number: n, betAmount: current.defaultBetAmount, multiplier: 0 });
        slip.addMultipleBets(withReverse ? [line(number), line(reverse)] : [line(number)]);
      }
    },
    [slip],
  );

  // Null while no value is there and also when the loaded result is a failure. The lookup map is
  // then empty, so showDetails finds nothing and opens no dialog.
  const list = numbers.hasValue && numbers.value!.ok ? numbers.value!.data.data : null;
  // Held in a ref so that showDetails can keep one identity for the page's whole life and still
  // look up the newest list.
  const byNumber = useRef(new Map<string, TwoDNumber>());
  byNumber.current = useMemo(() => new Map((list ?? []).map((n) => [n.number, n])), [list]);
  const showDetails = useCallback((number: string) => {
    const n = byNumber.current.get(number);
    if (n) void showTwoDNumberDetails(n);
  }, []);

  // Switching R also changes the slip, not just later taps. If 12 stands without 21 when R goes
  // on, a line for 21 with the stake of 12 is added. When R goes off, the lines that unpairedLines
  // gives at that moment are removed.
  const toggleReverseMode = () => {
    void AudioService._instance.playNumberClick();
    if (!mounted.current) return;
    // The new mode is kept in a local value, because isReverseMode still holds the old one until
    // the next render and the branches below need the new one now.
    const on = !isReverseMode;
    setReverseMode(on);
    // Worked out before the slip changes, so that the removal loop runs over a fixed list rather
    // than one that shrinks under it.
    const unpaired = unpairedLines(slip.state.selectedBets);
    if (on) {
      // Copies of the unpaired lines' stakes; the slip stamps the draw's multiplier anew.
      if (unpaired.length) {
        slip.addMultipleBets(unpaired.map((l) => l.copyWith({ number: reverseOf(l.number) })));
      }
    } else {
      for (const l of unpaired) slip.removeBet(l.number);
    }
  };

  // Failure arrives in two ways: as a thrown error, which handleException first turns into a
  // failure, or as a loaded result that is not ok and already carries one. Both end in the same
  // panel. The footer is outside this value, so it shows in each of these cases.
  const body = numbers.when({
    loading: () => <LoadingView />,
    error: (e) => (
      <ErrorPanel
        title={t.twoDGridErrorTitle}
        message={ErrorHandler.getErrorMessage(ErrorHandler.handleException(e))}
      />
    ),
    data: (result) =>
      result.ok ? (
        <TwoDNumberGrid
          numbers={result.data.data}
          isReverseMode={isReverseMode}
          onTap={toggleNumber}
          onLongPress={showDetails}
        />
      ) : (
        <ErrorPanel title={t.twoDGridErrorTitle} message={ErrorHandler.getErrorMessage(result.failure)} />
      ),
  });

  return (
    <TwoDPage
      title={t.twoDSelection}
      leading={
        <CustomBackButton
          onPressed={() => {
            // This way back asks no question. Placing state and slip are emptied before the pop,
            // so the page beneath comes back to an empty slip.
            placing.clearState();
            slip.clearAllBets();
            nav.pop();
          }}
        />
      }
      actions={
        <>
          <BarIconButton icon={refreshOutline} name={t.nameRefresh} onClick={refresh} />
          <BarIconButton icon={trashOutline} name={t.nameDeleteAll} onClick={() => slip.clearAllBets()} />
          <BarIconButton
            icon={informationCircleOutline}
            name={t.nameInfo}
            onClick={() => void showTwoDInfo()}
          />
        </>
      }
      refresher={<PullToRefresh onRefresh={refresh} />}
      footer={
        <TwoDGridFooter
          isReverseMode={isReverseMode}
          onToggleReverse={toggleReverseMode}
          onDecrement={() => {
            void AudioService._instance.playNumberClick();
            // The sound plays in any case, but the shared slip is changed only while this page is
            // mounted.
            if (mounted.current) slip.decrementBetAmount();
          }}
          onIncrement={() => {
            void AudioService._instance.playNumberClick();
            if (mounted.current) slip.incrementBetAmount();
          }}
        />
      }
    >
      <SkipLink label={t.skipToBetAmount} target=".two-d-grid-amount" />
      {body}
    </TwoDPage>
  );
}

export default Bet2DSelectionScreen;

/** Numbers on the slip, as one text, so that a view re-renders only when they change. */
const slipNumbers = (s: BetState) => s.selectedBets.map((b) => b.number).join(',');

/** The cells; each repaints only when its own state changes. */
function TwoDNumberGrid({
  numbers,
  isReverseMode,
  onTap,
  onLongPress,
}: {
  numbers: readonly TwoDNumber[];
  isReverseMode: boolean;
  /**
   * One handler serves all the cells and gets the number as its argument, so a render creates no
   * closure per cell.
   */
  onTap: (number: string) => void;
  onLongPress: (number: string) => void;
}) {
  const t = useAppLocalizations();
  const joined = useWatch(betStateProvider, slipNumbers);
  // Splitting an empty text gives a list with one empty entry, so an empty slip is treated apart.
  // "12,34" becomes the set of 12 and 34, and "12,12" holds 12 once, which is enough to answer
  // whether a number is on the slip.
  const selected = useMemo(() => new Set(joined === '' ? [] : joined.split(',')), [joined]);
  return (
    <div className="two-d-grid" data-testid="two-d-grid">
      {numbers.map((n) => {
        // The number's status decides this, not how full it is; the result also goes into the
        // level beside the fill percentage.
        const active = isActivated(n.status);
        const isSelected = selected.has(n.number);
        // In R mode, with 12 on the slip and 21 not, the cell 21 is highlighted and carries the
        // badge. Once 21 is on the slip too, it stays highlighted but loses the badge, as it is
        // then held in its own right.
        const reverseHeld = isReverseMode && selected.has(reverseOf(n.number));
        return (
          <NumberGridCell
            key={n.number}
            number={n.number}
            active={active}
            highlighted={isSelected || reverseHeld}
            reverseBadge={reverseHeld && !isSelected}
            reverseBadgeName={t.nameHeldByReverse}
            level={availabilityLevel(active, fillPercentage(n.totalBetAmount, n.permittedAmount))}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        );
      })}
    </div>
  );
}

/** Balance, R, multiplier, the stake, the count and total, and the way on to the keypad page. */
function TwoDGridFooter({
  isReverseMode,
  onToggleReverse,
  onDecrement,
  onIncrement,
}: {
  isReverseMode: boolean;
  onToggleReverse: () => void;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  const t = useAppLocalizations(bet2DTexts);
  const nav = useNavigator();
  // The whole state is watched, because the footer needs the lines, the total and the draw's time;
  // it re-renders on slip changes that leave the grid alone.
  const state = useWatch(betStateProvider);
  const profile = useWatch(profileNotifierProvider, (s) => s.profile);
  // Counted in either mode, but shown beside the line count only while R is on and the count is
  // above 0.
  const reverseCount = unpairedLines(state.selectedBets).length;
  const type = profile?.userAccountType;
  // Until the profile has loaded, or if it names no account type, there is no multiplier and the
  // prefix stands alone. The balance reads as 0 in the meantime when no profile is there.
  const multiplier = type ? twoDWinMultiplier(type, state.betTime) : null;
  // The main button is marked with aria-disabled, which does not stop clicks, so its handler tests
  // this value as well. Without that test an empty slip would lead on to the keypad page. The
  // quick-bet button has no such condition, as it opens the page with the keypad shown for typing
  // numbers.
  const hasLines = state.selectedBets.length > 0;
  return (
    <div className="two-d-grid-bottom">
      <div className="two-d-grid-row">
        <button type="button" className="two-d-grid-balance" onClick={() => nav.pushNamed('/deposit')}>
          <span className="two-d-grid-disc" aria-hidden="true">
            <IonIcon icon={add} />
          </span>
          <span>{t.yourBalance}</span>
          <span>{' : '}</span>
          <span data-testid="two-d-grid-balance">
            {formatAmount(profile?.balance ?? 0, { grouped: false })}
          </span>
        </button>
        <button
          type="button"
          className={`two-d-grid-reverse${isReverseMode ? ' two-d-grid-reverse-on' : ''}`}
          aria-pressed={isReverseMode}
          onClick={onToggleReverse}
        >
          R
        </button>
        <span className="two-d-grid-multiplier" data-testid="two-d-grid-multiplier">
          {t.twoDMultiplierPrefix}
          {multiplier === null ? '' : multiplierText(multiplier)}
        </span>
      </div>
      <div className="two-d-grid-row">
        <span className="two-d-grid-label">{`${t.betAmount} :`}</span>
        <button
          type="button"
          className="two-d-grid-disc"
          aria-label={t.nameDecreaseAmount}
          onClick={onDecrement}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <TwoDGridAmountField />
        <button
          type="button"
          className="two-d-grid-disc"
          aria-label={t.nameIncreaseAmount}
          onClick={onIncrement}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="two-d-grid-quick"
          onClick={() => nav.replaceNamed('/bet-2d', { showKeyPad: true })}
        >
          {t.twoDQuickBetButton}
        </button>
      </div>
      <div className="two-d-grid-row two-d-grid-counts">
        <span>{t.twoDCellCountLabel}</span>
        <span className="two-d-grid-box" data-testid="two-d-grid-count">
          {state.selectedBets.length}
          {isReverseMode && reverseCount > 0 && (
            <span className="two-d-grid-reverse-count">{`${t.twoDReverseCountPrefix}${reverseCount}`}</span>
          )}
        </span>
        <span>{t.twoDGridTotalLabel}</span>
        <span className="two-d-grid-box two-d-grid-box-wide" data-testid="two-d-grid-total">
          {formatAmount(state.totalBetAmount, { grouped: false })}
        </span>
      </div>
      <button
        type="button"
        className={`bet-2d-main-button${hasLines ? '' : ' bet-2d-main-button-off'}`}
        aria-disabled={!hasLines}
        onClick={() => hasLines && nav.replaceNamed('/bet-2d', { showKeyPad: false })}
      >
        {t.twoDAddNumbersButton}
      </button>
    </div>
  );
}
