import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppPage } from '../layouts/app-page';
import { CurrencyInputFormatter } from '../utils/currency-input-formatter';
import { formatAmount } from '../../core/utils/amount-format';
import { AppButton } from './app-button';
import { AppTextField } from './app-text-field';
import { SubmitForm } from './submit-form';
import { CustomSnackBar } from './custom-snack-bar';
import { AmountRangeLabel, BalanceRow, ServiceBanner } from './money-widgets';
import './amount-selection-view.css';
import { depositTexts } from '../../l10n/sections/deposit';

export const AMOUNT_PRESETS = [1000, 5000, 10000, 50000, 100000, 200000, 400000, 500000] as const;
const INITIAL_AMOUNT = 1000;

const formatter = new CurrencyInputFormatter('#,###');

/** The field's text as a whole number, or null when it holds none. */
function amountOf(text: string): number | null {
  const digits = text.replaceAll(',', '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * The amount step of a deposit or a withdrawal: a typed amount grouped while typing, eight
 * presets, the allowed range as a hint and the balance. Continue checks only that an amount is
 * there; the range is the service's to enforce.
 */
export function AmountSelectionView({
  appBar,
  bannerFallback,
  minimum,
  maximum,
  busy,
  canContinue,
  onContinue,
  className,
}: {
  appBar: ReactNode;
  bannerFallback: string;
  minimum: number;
  maximum: number;
  /** A request of the flow is running. */
  busy: boolean;
  /** Whether Continue may be pressed for the amount last selected. */
  canContinue(selectedAmount: number): boolean;
  onContinue(amount: number): void;
  className?: string;
}) {
  const t = useAppLocalizations(depositTexts);
  const [selected, setSelected] = useState(INITIAL_AMOUNT);
  const [text, setText] = useState(formatAmount(INITIAL_AMOUNT));
  const field = useRef<HTMLDivElement>(null);

  // The formatter puts the caret at the end of the text it writes.
  useLayoutEffect(() => {
    const input = field.current?.querySelector('input');
    if (input && document.activeElement === input) input.setSelectionRange(text.length, text.length);
  }, [text]);

  const edit = (typed: string) => {
    const caret = { start: typed.length, end: typed.length };
    const next = formatter.formatEditUpdate({ text, selection: caret }, { text: typed, selection: caret });
    setText(next.text);
    const amount = amountOf(next.text);
    if (amount !== null) setSelected(amount);
  };

  const choose = (preset: number) => {
    setSelected(preset);
    setText(formatAmount(preset));
  };

  const formId = useId();
  const submit = () => {
    if (text === '') return CustomSnackBar.showError(t.pleaseEnterAmount);
    const amount = amountOf(text);
    if (amount === null) return CustomSnackBar.showError(t.pleaseEnterValidAmount);
    onContinue(amount);
  };

  return (
    <AppPage
      className={`money-page amount-selection${className ? ` ${className}` : ''}`}
      appBar={appBar}
      footer={
        <AppButton
          expand
          busy={busy}
          disabled={!canContinue(selected)}
          type="submit"
          form={formId}
          onClick={submit}
        >
          {t.continueLabel}
        </AppButton>
      }
    >
      <ServiceBanner fallback={bannerFallback} />
      <AmountRangeLabel minimum={minimum} maximum={maximum} />
      <div ref={field}>
        <SubmitForm id={formId}>
          <AppTextField
            className="amount-field"
            value={text}
            onChange={edit}
            hint={t.enterAmount}
            keyboard="digits"
            autoComplete="off"
          />
        </SubmitForm>
      </div>
      <div className="amount-presets">
        {AMOUNT_PRESETS.map((preset) => (
          <button
            key={preset}
            type="button"
            className={`amount-preset${preset === selected ? ' amount-preset-selected' : ''}`}
            aria-pressed={preset === selected}
            onClick={() => choose(preset)}
          >
            {formatAmount(preset)}
          </button>
        ))}
      </div>
      <BalanceRow />
    </AppPage>
  );
}
