/*
 * Supplies the building blocks of the keypad betting pages: the state of the typed fields, the
 * date bar, the slip's table and total, the keys and the bet buttons. Keys and icons only report
 * through callbacks, and the page that hosts them decides what changes. The slip, the running
 * placing and the day's sessions come from providers through useWatch. The Keypad components take
 * their data as props instead, and the TwoD total, table and bet button feed them from the 2D
 * providers.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { backspaceOutline, chevronDown, createOutline, keypadOutline, trashOutline } from 'ionicons/icons';
import { format, isValid, parse, parseISO } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { useWatch } from '../../../../../core/di/react';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { homeSessionsNotifierProvider } from '../../../../home/presentation/providers/home-sessions-notifier';
import { EMPTY_KEYPAD, type KeypadFields } from '../../../domain/usecases/two-d-keypad-entry';
import { betStateProvider } from '../../providers/bet-state-notifier';
import { placeBetNotifierProvider } from '../../providers/place-bet-notifier';
import './two-d-keypad-parts.css';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/**
 * The keypad pages' two display fields. `press` is a key: its click, then its change of the
 * fields as they are at that moment (two keys within one frame both count).
 */
export function useKeypadFields() {
  const [fields, setFields] = useState<KeypadFields>(EMPTY_KEYPAD);
  const latest = useRef(fields);
  // Copying the state into the ref on each render lets press and current read the latest rendered
  // fields, even when a caller still holds them from an earlier render.
  latest.current = fields;
  const press = (next: (f: KeypadFields) => KeypadFields) => {
    // The sound is not awaited, so the fields change without waiting for playback.
    void AudioService._instance.playNumberClick();
    setFields(next(latest.current));
  };
  // The functional update keeps both typed texts and changes only which one the keys feed. The
  // empty dependency list keeps the function's identity stable across renders.
  const selectField = useCallback(
    (numberField: boolean) => setFields((f) => ({ ...f, isNumberFieldActive: numberField })),
    [],
  );
  // Replaces the whole object, so the choice of active field goes back to its starting value along
  // with the two texts.
  const clear = useCallback(() => setFields(EMPTY_KEYPAD), []);
  // fields is the snapshot to render from; current is a function so that a handler that runs later
  // reads the value at that time.
  return { fields, current: () => latest.current, press, selectField, clear };
}

/** The keypad pages' slip total: "စုစုပေါင်း ထိုးကြေး" and "1,200 ကျပ်". */
export function KeypadSlipTotal({ total, testId }: { total: number; testId: string }) {
  const t = useAppLocalizations(bet2DTexts);
  return (
    <div className="two-d-total">
      <span>{t.twoDSlipTotalLabel}</span>
      <span className="two-d-total-amount" data-testid={testId}>
        {`${formatAmount(total)}${t.twoDKyatSuffix}`}
      </span>
    </div>
  );
}

/**
 * Shows the total kept in the slip's state; it is not summed again from the lines here.
 */
export function TwoDTotalBetSummary() {
  const total = useWatch(betStateProvider, (s) => s.totalBetAmount);
  return <KeypadSlipTotal total={total} testId="two-d-slip-total" />;
}

/**
 * The index travels with the number because the number alone could not tell two lines with the
 * same number apart.
 */
interface SlipTableActions {
  onEdit: (number: string, index: number) => void;
  onDelete: (number: string, index: number) => void;
}

/**
 * The callbacks are passed on by spreading, so a member added to SlipTableActions reaches
 * KeypadSlipTable without a change here.
 */
export function TwoDBettingTable(actions: SlipTableActions) {
  const lines = useWatch(betStateProvider, (s) => s.selectedBets);
  return <KeypadSlipTable lines={lines} lineTestId="two-d-slip-line" {...actions} />;
}

/**
 * A keypad page's slip: its lines in slip order, each with its stamped multiplier, an edit and a
 * delete icon, which get the line's number and position.
 */
export function KeypadSlipTable({
  lines,
  lineTestId,
  onEdit,
  onDelete,
}: SlipTableActions & {
  /**
   * Only these three fields are needed, so any slip whose lines have them can be shown, not just
   * the 2D one.
   */
  lines: readonly { readonly number: string; readonly multiplier: number; readonly betAmount: number }[];
  lineTestId: string;
}) {
  const t = useAppLocalizations(bet2DTexts);
  // Rows are keyed by position, so the same number may appear on several lines without a key
  // clash. They hold no state of their own, so after a deletion React can reuse them with new
  // texts. The index given to onEdit and onDelete refers to the list as rendered, so it must be
  // used before the slip's order changes.
  return (
    <div className="two-d-table" role="table">
      <div className="two-d-table-row two-d-table-head" role="row">
        <span role="columnheader">{t.twoDTableNumber}</span>
        <span role="columnheader">{t.twoDTableMultiplier}</span>
        <span role="columnheader">{t.twoDTableAmount}</span>
        <span role="columnheader">{t.twoDTableEditDelete}</span>
      </div>
      {lines.map((line, i) => (
        <div className="two-d-table-row" role="row" data-testid={lineTestId} key={i}>
          <span role="cell">{line.number}</span>
          <span role="cell">{line.multiplier}</span>
          <span role="cell">{formatAmount(line.betAmount)}</span>
          <span role="cell" className="two-d-table-icons">
            <button
              type="button"
              aria-label={t.nameEditNumber(line.number)}
              onClick={() => onEdit(line.number, i)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="two-d-table-delete"
              aria-label={t.nameDeleteNumber(line.number)}
              onClick={() => onDelete(line.number, i)}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Gives the label and closing time to fall back on for a draw code. An unknown or empty code does
 * not fail: it gets the morning label with 9:28 AM, while NINE_THIRTY itself closes at 9:00 AM.
 */
function fixedSession(t: AppLocalizations, betTime: string): { label: string; closing: string } {
  switch (betTime) {
    case 'NINE_THIRTY':
      return { label: t.twoDSessionLabelNineThirty, closing: '9:00 AM' };
    case 'TWELVE_ZERO_ONE':
      return { label: t.twoDSessionLabelTwelveZeroOne, closing: '11:50 AM' };
    case 'TWO':
      return { label: t.twoDSessionLabelTwo, closing: '1:30 PM' };
    case 'FOUR_THIRTY':
      return { label: t.twoDSessionLabelFourThirty, closing: '3:50 PM' };
    case 'TWELVE_ZERO_SIX':
      // No separate closing time exists for this code, so its label fills both halves of the bar.
      return { label: t.twoDSessionLabelTwelveZeroSix, closing: t.twoDSessionLabelTwelveZeroSix };
    // The 4D page's bar: the morning label, and the 4D draw's closing time.
    case 'FOUR_D':
      return { label: t.twoDSessionLabelNineThirty, closing: '2:00 PM' };
    default:
      return { label: t.twoDSessionLabelNineThirty, closing: '9:28 AM' };
  }
}

/** "HH:mm:ss" as "h:mm a"; null for a time in another form. */
function closingTimeOf(closTime: string | null | undefined): string | null {
  // The pattern checks the shape and isValid below checks the range: '13:30' fails here,
  // '25:00:00' passes here but does not parse, and both end as null.
  if (!closTime || !/^\d{2}:\d{2}:\d{2}$/.test(closTime)) return null;
  // The fixed day only completes the Date and is left out of the output, so the result does not
  // depend on the day the code runs. '13:30:00' becomes '1:30 PM'.
  const at = parse(closTime, 'HH:mm:ss', new Date(2000, 0, 1));
  return isValid(at) ? format(at, 'h:mm a') : null;
}

/**
 * The date and closing-time bar's two texts, from the day's session of the draw, or the draw's
 * fixed label and closing time without one. A closing time not written "HH:mm:ss" counts as none.
 */
export function twoDDateTimeTexts(
  t: AppLocalizations,
  betDate: string,
  betTime: string,
  sessions: readonly { betTime: string; betTimeStr?: string | null; closTime?: string | null }[],
): { left: string; right: string } {
  // With several sessions for the same code, the first one wins.
  const session = sessions.find((s) => s.betTime === betTime);
  const fixed = fixedSession(t, betTime);
  // parseISO reads a bare date as local midnight, so getDate gives the day as written in any time
  // zone: '2025-09-05' gives 5. The pattern is open at the end, so a time may follow the date.
  // Text of another shape, or an impossible day such as '2025-02-30', is shown unchanged.
  const date = /^\d{4}-\d{2}-\d{2}/.test(betDate) ? parseISO(betDate) : null;
  const day = date && isValid(date) ? `${date.getDate()}${t.twoDDayOfMonthSuffix}` : betDate;
  // Label and closing time fall back separately: a TWO session with '2:00 PM' and '13:30' keeps
  // its own label but takes the fixed 1:30 PM. The || also replaces an empty label, not just a
  // missing one.
  return {
    left: `${day} ${session?.betTimeStr || fixed.label}`,
    right: `${t.twoDClosingTimePrefix}${closingTimeOf(session?.closTime) ?? fixed.closing}`,
  };
}

export function TwoDDateTimeInfo({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet2DTexts);
  // While no session of this draw is in the list, the bar shows the fixed texts; it switches over
  // once the watched list contains one.
  const sessions = useWatch(homeSessionsNotifierProvider, (s) => s.sessions);
  const { left, right } = twoDDateTimeTexts(t, betDate, betTime, sessions);
  return (
    <div className="two-d-date-time" data-testid="two-d-date-time">
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/** The two display boxes the keypad types into; a tap picks the one the keys feed. */
export function TwoDInputFields({
  fields,
  onSelectField,
}: {
  fields: KeypadFields;
  onSelectField: (numberField: boolean) => void;
}) {
  const t = useAppLocalizations(bet2DTexts);
  // Both boxes compare the same boolean with their own side, so exactly one is active. They are
  // buttons and not inputs, so a tap does not bring up the device's keyboard.
  const box = (numberField: boolean, text: string, placeholder: string) => {
    const active = fields.isNumberFieldActive === numberField;
    return (
      <button
        type="button"
        className={`two-d-field${active ? ' two-d-field-active' : ''}`}
        data-testid={numberField ? 'two-d-number-field' : 'two-d-amount-field'}
        aria-pressed={active}
        onClick={() => onSelectField(numberField)}
      >
        {text === '' ? <span className="two-d-field-placeholder">{placeholder}</span> : text}
      </button>
    );
  };
  return (
    <div className="two-d-fields">
      {box(true, fields.number, t.twoDNumberFieldPlaceholder)}
      {box(false, fields.amount, t.twoDAmountFieldPlaceholder)}
    </div>
  );
}

/**
 * The Record type makes all six callbacks required. No sound is played and no field is changed
 * here, so both are up to the handlers passed in.
 */
export function TwoDActionButtons({
  onCombination,
  onSelection,
  onQuick,
  onStar,
  onReverse,
  onBackspace,
}: Record<'onCombination' | 'onSelection' | 'onQuick' | 'onStar' | 'onReverse' | 'onBackspace', () => void>) {
  const t = useAppLocalizations(bet2DTexts);
  return (
    <div className="two-d-actions">
      <div className="two-d-key-row two-d-key-row-2">
        <button type="button" className="two-d-key two-d-key-action" onClick={onCombination}>
          {t.twoDKeyCombination}
        </button>
        <button type="button" className="two-d-key two-d-key-action" onClick={onSelection}>
          {t.twoDKeySelection}
        </button>
      </div>
      <div className="two-d-key-row two-d-key-row-4">
        <button type="button" className="two-d-key two-d-key-action" onClick={onQuick}>
          {t.twoDKeyQuick}
        </button>
        <button type="button" className="two-d-key two-d-key-action" onClick={onStar}>
          {t.twoDKeyStar}
        </button>
        <button type="button" className="two-d-key two-d-key-action" onClick={onReverse}>
          R
        </button>
        <button
          type="button"
          className="two-d-key two-d-key-action"
          aria-label={t.nameBackspace}
          onClick={onBackspace}
        >
          <IonIcon icon={backspaceOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Each key reports its label as one string, so '00' and '000' arrive as a single call with several
 * digits. The slash key sends '/' whatever its translated caption says.
 */
export function TwoDNumberKeypad({ onKey, onEnter }: { onKey: (key: string) => void; onEnter: () => void }) {
  const t = useAppLocalizations(bet2DTexts);
  const key = (label: string) => (
    <button type="button" className="two-d-key" key={label} onClick={() => onKey(label)}>
      {label}
    </button>
  );
  return (
    <div className="two-d-keypad">
      <div className="two-d-key-row two-d-key-row-4">
        {key('1')}
        {key('2')}
        {key('3')}
        <button type="button" className="two-d-key two-d-key-slash" aria-label="/" onClick={() => onKey('/')}>
          {t.twoDKeySlash}
        </button>
      </div>
      <KeypadDigits keys={['4', '5', '6', '7', '8', '9', '0', '00', '000']} onKey={onKey} onEnter={onEnter} />
    </div>
  );
}

/** Digit keys three to a row, with a tall ENTER beside them. */
export function KeypadDigits({
  keys,
  onKey,
  onEnter,
}: {
  /**
   * Each entry serves as caption, reported value and React key, so the entries must be distinct.
   */
  keys: readonly string[];
  onKey: (key: string) => void;
  onEnter: () => void;
}) {
  return (
    <div className="two-d-keypad-lower">
      <div className="two-d-keypad-digits">
        {keys.map((label) => (
          <button type="button" className="two-d-key" key={label} onClick={() => onKey(label)}>
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="two-d-key two-d-key-enter" onClick={onEnter}>
        ENTER
      </button>
    </div>
  );
}

/** Whether the slip has lines and whether a placing runs, for the bet buttons. */
function usePlacing() {
  // Reduces the slip to a yes or no, which is all the bet buttons need.
  const hasBets = useWatch(betStateProvider, (s) => s.selectedBets.length > 0);
  const isLoading = useWatch(placeBetNotifierProvider, (s) => s.isLoading);
  return { hasBets, isLoading };
}

/** "ထိုးမည်", or a small spinner in its place while a placing runs. */
function PlaceBetButton({
  enabled,
  isLoading,
  onPlace,
}: {
  enabled: boolean;
  isLoading: boolean;
  onPlace: () => void;
}) {
  const t = useAppLocalizations(bet2DTexts);
  // The button is marked aria-disabled and not disabled, so it still takes focus and clicks; the
  // check in onClick is what keeps a tap from placing. While loading, the icon is hidden from
  // screen readers, so aria-label supplies the name the caption no longer gives.
  return (
    <button
      type="button"
      className={`bet-2d-main-button two-d-bet-button${enabled ? '' : ' bet-2d-main-button-off'}`}
      aria-disabled={!enabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? t.twoDPlaceBetButton : undefined}
      onClick={() => enabled && onPlace()}
    >
      {isLoading ? <IonSpinner name="circular" aria-hidden="true" /> : t.twoDPlaceBetButton}
    </button>
  );
}

/** "ထိုးမည်" beside the key that hides the keypad: enabled with lines on the slip and no placing running. */
export function TwoDBottomBetButton({
  onPlace,
  onToggleKeypad,
}: {
  onPlace: () => void;
  onToggleKeypad: () => void;
}) {
  const { hasBets, isLoading } = usePlacing();
  return (
    <KeypadBetRow hasBets={hasBets} isLoading={isLoading} onPlace={onPlace} onToggleKeypad={onToggleKeypad} />
  );
}

/** A keypad page's bet button and the key that hides the keypad. */
export function KeypadBetRow({
  hasBets,
  isLoading,
  onPlace,
  onToggleKeypad,
}: {
  hasBets: boolean;
  isLoading: boolean;
  onPlace: () => void;
  onToggleKeypad: () => void;
}) {
  const t = useAppLocalizations();
  // A running placing turns the button off even with lines on the slip, so a second tap cannot
  // start another one from here.
  return (
    <div className="two-d-bet-row">
      <PlaceBetButton enabled={hasBets && !isLoading} isLoading={isLoading} onPlace={onPlace} />
      <button
        type="button"
        className="two-d-key two-d-hide-keypad"
        aria-label={t.nameHideKeypad}
        onClick={onToggleKeypad}
      >
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/** With the keypad hidden: a button that shows it, and "ထိုးမည်", orange even with an empty slip. */
export function TwoDCompactBetBar({
  onPlace,
  onToggleKeypad,
}: {
  onPlace: () => void;
  onToggleKeypad: () => void;
}) {
  const t = useAppLocalizations();
  const { hasBets, isLoading } = usePlacing();
  // Passing enabled as true keeps the orange look, but it also means PlaceBetButton's own check
  // lets each tap through. The test in onPlace replaces it: without it, a tap on an empty slip or
  // during a running placing would reach the page's handler.
  return (
    <div className="two-d-compact">
      <button
        type="button"
        className="two-d-show-keypad"
        aria-label={t.nameShowKeypad}
        onClick={onToggleKeypad}
      >
        <IonIcon icon={keypadOutline} aria-hidden="true" />
      </button>
      <PlaceBetButton enabled isLoading={isLoading} onPlace={() => hasBets && !isLoading && onPlace()} />
    </div>
  );
}
