import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AudioService } from '../../../../../core/services/audio-service';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { parseAmount } from '../../../../../core/utils/amount-input';
import { AmountInput } from './amount-input';
import './slip-editor.css';
import { formatAmount } from '../../../../../core/utils/amount-format';

/** The pieces the 2D, 3D and 4D slip editors have in common. */

/**
 * The text of one number's amount field and whether it has the focus. Every line of the number
 * shares it, so their fields show the same text.
 */
export class AmountField {
  private _text: string;
  private _focused = false;
  private readonly listeners = new Set<() => void>();

  constructor(text: string) {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  get focused(): boolean {
    return this._focused;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.emit();
  }

  setFocused(focused: boolean): void {
    if (focused === this._focused) return;
    this._focused = focused;
    this.emit();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The editor's amount fields, one per number, made the first time a row of the number is shown and
 * kept while the page lives (also after the number's lines are deleted).
 */
export function useAmountFields(): (number: string, amount: number) => AmountField {
  const fields = useRef(new Map<string, AmountField>());
  return (number, amount) => {
    let f = fields.current.get(number);
    if (!f) fields.current.set(number, (f = new AmountField(String(amount))));
    return f;
  };
}

/** Whether an editor shows a line: every line, or only those of the number it was opened for. */
export const isShownLine = (selectedNumber: string | null, lineNumber: string) =>
  selectedNumber === null || selectedNumber === lineNumber;

/** The total of the lines shown, in the brand orange: "12,500 ကျပ်". */
export function SlipSummarySection({ total }: { total: number }) {
  const t = useAppLocalizations();
  return (
    <div className="slip-summary">
      <span>{t.totalBetAmount}</span>
      <span className="slip-summary-total" data-testid="slip-summary-total">
        {`${formatAmount(total)} ${t.kyat}`}
      </span>
    </div>
  );
}

/**
 * "-", the amount field and "+" of one line. The steps take the typed text as their base when it
 * reads (else the line's amount) and go by 100; "-" does nothing from 100 or less. A typed amount
 * below 100 is not applied. While the field has no focus it shows the line's amount.
 */
export function SlipAmountControls({
  field,
  betAmount,
  onAmount,
  hint,
}: {
  field: AmountField;
  betAmount: number;
  onAmount: (amount: number) => void;
  hint: string;
}) {
  const t = useAppLocalizations();
  const text = useSyncExternalStore(field.subscribe, () => field.text);
  const focused = useSyncExternalStore(field.subscribe, () => field.focused);
  const input = useRef<HTMLInputElement>(null);
  const amountText = String(betAmount);

  useLayoutEffect(() => {
    if (!focused && field.text !== amountText) field.text = amountText;
  });

  const step = (by: number) => {
    const base = parseAmount(field.text) ?? betAmount;
    if (by < 0 && base <= 100) return;
    void AudioService._instance.playNumberClick();
    const next = base + by;
    field.text = String(next);
    onAmount(next);
    const el = input.current;
    if (el) {
      el.focus({ preventScroll: true });
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  return (
    <div className="slip-amount-controls">
      <button
        type="button"
        className="slip-amount-step"
        aria-label={t.nameDecreaseAmount}
        onClick={() => step(-100)}
      >
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <AmountInput
        inputRef={input}
        className="slip-amount-input"
        placeholder={hint}
        label={hint}
        value={focused ? text : amountText}
        onFocus={() => field.setFocused(true)}
        onBlur={() => field.setFocused(false)}
        onDigits={(typed) => {
          field.text = typed;
          const value = parseAmount(typed);
          if (value !== null && value >= 100) onAmount(value);
        }}
      />
      <button
        type="button"
        className="slip-amount-step"
        aria-label={t.nameIncreaseAmount}
        onClick={() => step(100)}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
