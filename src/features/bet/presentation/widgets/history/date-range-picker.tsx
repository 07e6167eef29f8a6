import type { DatetimeChangeEventDetail, DatetimeHighlightCallback } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import { rangeDay } from './bet-history-format';
import './date-range-picker.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';
import { AppColors } from '../../../../../shared/theme/app-theme';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** "2026-11-26" as a local date at midnight. */
const localDay = (day: string) => {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
};

const asDays = (value: DatetimeChangeEventDetail['value']): string[] =>
  (Array.isArray(value) ? value : value ? [value] : []).map((v) => v.slice(0, 10));

// Defined before the first picker is drawn, so its properties reach the element itself.
defineDatetime();

type DatetimeElement = HTMLElement & {
  value?: string[];
  highlightedDates?: DatetimeHighlightCallback;
};

/**
 * The toolkit's calendar, taken from its own component module rather than the toolkit's React
 * bindings: those sit in the first download, and the calendar would come with them.
 */
function Datetime({
  value,
  max,
  highlight,
  onChange,
}: {
  value: string[];
  max: string;
  highlight: DatetimeHighlightCallback;
  onChange: (value: DatetimeChangeEventDetail['value']) => void;
}) {
  const ref = useRef<DatetimeElement>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current((e as CustomEvent<DatetimeChangeEventDetail>).detail.value);
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.value = value;
    el.highlightedDates = highlight;
  });
  return createElement('ion-datetime', {
    ref,
    class: 'date-range-picker-calendar',
    presentation: 'date',
    // Month names as the range filter writes them.
    locale: 'en-US',
    multiple: true,
    min: '2020-01-01',
    max,
  });
}

/**
 * A range of days picked on the toolkit's calendar: the first tap picks the first day, the second
 * the last one (a tap before the first day starts again from there, a second tap on the first day
 * makes a one-day range), a third starts a new range. The days between are shaded.
 */
function DateRangePicker({ close }: { close: (range?: DateRange) => void }) {
  const t = useAppLocalizations(betHistoryTexts);
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const selected = [start, end].filter((d): d is string => d !== null);
  const lastSelectable = `${new Date().getFullYear() + 1}-01-01`;

  const onChange = (value: DatetimeChangeEventDetail['value']) => {
    const next = asDays(value);
    const tapped = next.find((d) => !selected.includes(d)) ?? selected.find((d) => !next.includes(d));
    if (!tapped) return;
    if (start === null || end !== null) {
      setStart(tapped);
      setEnd(null);
    } else if (tapped < start) {
      setStart(tapped);
    } else {
      setEnd(tapped);
    }
  };

  const shade = (iso: string) => {
    const day = iso.slice(0, 10);
    return start && end && day > start && day < end
      ? { backgroundColor: 'rgba(255, 121, 0, 0.16)', textColor: AppColors.dialogText }
      : undefined;
  };

  const confirm = () => {
    if (start === null) return;
    close({ start: localDay(start), end: localDay(end ?? start) });
  };

  return (
    <AppDialog className="date-range-picker">
      <p className="date-range-picker-summary" data-testid="range-summary">
        {start ? `${rangeDay(localDay(start))}${t.betHistoryRangeFrom}` : ''}
        {start ? `${rangeDay(localDay(end ?? start))}${t.betHistoryRangeTo}` : ''}
      </p>
      <Datetime value={selected} max={lastSelectable} highlight={shade} onChange={onChange} />
      <div className="date-range-picker-actions">
        <AppButton variant="text" onClick={() => close()}>
          {t.cancel}
        </AppButton>
        <AppButton disabled={start === null} onClick={confirm}>
          {t.confirm}
        </AppButton>
      </div>
    </AppDialog>
  );
}

/** The range the player confirmed, or none when the picker was left. */
export function showDateRangePicker(): Promise<DateRange | undefined> {
  return showDialog<DateRange>((close) => <DateRangePicker close={close} />);
}
