/*
 * Shows one period of one game at a time and fetches again whenever the tab or the period changes.
 * The tab and date live in this component, while answers, loading and error come from the
 * notifier, which outlives the page. Taps pass the new tab or date straight to the fetch, and the
 * watched state then selects a spinner, an error panel, the weekday grid or the twelve-month grid.
 * Tapping a cell opens a dialog built from the notifier's state at that moment.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AppColors, AppTheme } from '../../../../shared/theme/app-theme';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { ErrorPanel } from '../../../../shared/widgets/error-panel';
import { LoadingView } from '../../../../shared/widgets/loading-view';
import { calendarNotifierProvider, type CalendarNotifier } from '../providers/calendar-notifier';
import {
  dayKey,
  dayRows,
  monthCells,
  monthKey,
  monthRows,
  numbersForDay,
  numbersForMonth,
} from '../widgets/calendar-grid';
import { NumbersCell } from '../widgets/numbers-cell';
import { showResultsDialog } from '../widgets/results-dialog';
import './calendar-screen.css';
import { calendarTexts } from '../../../../l10n/sections/calendar';

/**
 * The position is the tab number used throughout: 0 for 2D, 1 for 3D, 2 for 4D. Reordering the
 * labels alone would fetch and show the wrong game.
 */
const TABS = ['2D', '3D', '4D'] as const;

/** Starts the fetch of the shown period of a game: a month for 2D, a year for 3D and 4D. */
function fetchCalendarData(notifier: CalendarNotifier, tab: number, date: Date): void {
  // The promise is dropped on purpose, since the outcome reaches the screen through the watched
  // state. Any day in March 2025 asks for "2025-03" here and for "2025" in the other branches.
  if (tab === 0) void notifier.fetch2DHistory(monthKey(date));
  else if (tab === 1) void notifier.fetch3DHistory(String(date.getFullYear()));
  else void notifier.fetch4DHistory(String(date.getFullYear()));
}

/** The 1st of the month `months` away, at local midnight. */
const monthsFrom = (date: Date, months: number) => new Date(date.getFullYear(), date.getMonth() + months, 1);

/**
 * The past winning numbers, open to guests: a month of 2D results on a weekday grid, a year of 3D
 * or 4D results by month. Each new page starts on 2D and the current month; the answers already
 * loaded stay in the notifier and show until the new ones arrive.
 */
export function CalendarScreen() {
  const t = useAppLocalizations(calendarTexts);
  const notifier = useRead(calendarNotifierProvider.notifier);
  const state = useWatch(calendarNotifierProvider);
  const [selectedTab, setSelectedTab] = useState(0);
  // The initializer function runs on the first render only, so the period does not jump back to
  // today on later renders.
  const [currentDate, setCurrentDate] = useState(() => new Date());
  // Holds the tab and date of the first render for the opening fetch. `useRef` ignores its
  // argument on later renders, so these values stay put while the state moves on.
  const opening = useRef({ tab: selectedTab, date: currentDate });

  const fetchFor = useCallback(
    (tab: number, date: Date) => fetchCalendarData(notifier, tab, date),
    [notifier],
  );

  // Reading the ref keeps the tab and date out of the dependencies. If they were listed, every tap
  // would fetch twice: once from its handler and once from here.
  useEffect(() => {
    fetchFor(opening.current.tab, opening.current.date);
  }, [fetchFor]);

  // `tab` is passed on directly because `selectedTab` in this closure still has the old value
  // until the next render. The date is kept, so a period chosen on one tab carries over to the
  // others.
  const selectTab = (tab: number) => {
    setSelectedTab(tab);
    fetchFor(tab, currentDate);
  };

  const move = (step: number) => {
    // An arrow moves one month on 2D and twelve on the yearly tabs: from 31 March 2025, back gives
    // 1 February 2025 on 2D and 1 March 2024 on 3D. Landing on the 1st matters, because 31
    // February would roll over into March. The month survives a year step, so returning to 2D
    // shows that same month.
    const next = monthsFrom(currentDate, selectedTab === 0 ? step : step * 12);
    setCurrentDate(next);
    fetchFor(selectedTab, next);
  };

  const year = currentDate.getFullYear();
  // `getMonth` counts from 0; the grid functions and the month names used here take 1 to 12.
  const month = currentDate.getMonth() + 1;
  const periodLabel = selectedTab === 0 ? `${t.calendarMonthName(month)} ${year}` : String(year);

  // Called with a day from the grid, so the key, such as "2025-03-07", has the exact text that
  // `betDate` is compared with.
  const openDay = (day: number) => {
    // The state as it is now: the dialog does not follow later answers.
    const key = dayKey(year, month, day);
    void showResultsDialog({
      title: `${t.calendarMonthName(month)} ${day}, ${year}${t.calendarResultsSuffix}`,
      rows: dayRows(notifier.state.twoDData?.data, key, t.calendarSessionLabel),
      emptyText: t.calendarNoResultsForDay,
      closeLabel: t.calendarClose,
    });
  };

  const openMonth = (label: string, monthNumber: number) => {
    const current = notifier.state;
    // Only the yearly grid calls this, so any tab other than 1 is 4D here.
    const months = selectedTab === 1 ? current.threeDData?.data : current.fourDData?.data;
    void showResultsDialog({
      title: `${label} ${year}${t.calendarResultsSuffix}`,
      rows: monthRows(months, monthNumber),
      emptyText: t.calendarNoResultsForMonth,
      closeLabel: t.calendarClose,
    });
  };

  let body;
  // The order of the checks matters. Loading comes first, so the spinner covers even a tab whose
  // answer is already loaded, and an error comes before the data, so results kept from an earlier
  // fetch are hidden behind the panel. Retry asks for the tab and period now on screen.
  if (state.isLoading) {
    body = <LoadingView />;
  } else if (state.hasError) {
    body = (
      <ErrorPanel
        className="calendar-error"
        message={state.errorMessage ?? t.calendarErrorFallback}
        onRetry={() => fetchFor(selectedTab, currentDate)}
      />
    );
  } else if (selectedTab === 0) {
    // Undefined until a first 2D answer arrives; the cells are then still drawn, each with dashes
    // and still tappable.
    const days = state.twoDData?.data;
    body = (
      <div className="calendar-month">
        <div className="calendar-weekdays">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className="calendar-weekday">
              {t.calendarWeekday(i)}
            </span>
          ))}
        </div>
        <div className="calendar-days" data-testid="calendar-days">
          {monthCells(year, month).map((day, i) =>
            day === null ? (
              <span key={`empty-${i}`} className="calendar-day-empty" data-empty="" />
            ) : (
              <NumbersCell
                key={day}
                className="calendar-day"
                caption={String(day)}
                numbers={numbersForDay(days, dayKey(year, month, day))}
                onClick={() => openDay(day)}
                data-day={day}
              />
            ),
          )}
        </div>
      </div>
    );
  } else {
    // The twelve cells do not depend on the answer: a month without a record gets an empty list,
    // so a year in progress shows dashes for the months to come.
    const months = selectedTab === 1 ? state.threeDData?.data : state.fourDData?.data;
    body = (
      <div className="calendar-year" data-testid="calendar-year">
        {Array.from({ length: 12 }, (_, i) => {
          const label = t.calendarMonthLabel(i + 1);
          return (
            <NumbersCell
              key={i}
              className="calendar-month-cell"
              caption={label}
              numbers={numbersForMonth(months, i + 1)}
              onClick={() => openMonth(label, i + 1)}
              data-month={i + 1}
            />
          );
        })}
      </div>
    );
  }

  // The tabs and arrows sit in the app bar slot, outside the body that the spinner replaces, so
  // they can be tapped during a fetch. Overlapping fetches are therefore normal here, and the
  // notifier sorts them out.
  return (
    <AppPage
      className="calendar-screen app-light-gradient"
      appBar={
        <>
          <AppBar
            tone="light"
            leading={null}
            title={
              <span style={AppTheme.getEnglishTextStyle(600, 18, { color: AppColors.onBackground })}>
                {t.calendarTitle}
              </span>
            }
          />
          <div className="calendar-tabs" role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selectedTab === i}
                className={`calendar-tab${selectedTab === i ? ' calendar-tab-selected' : ''}`}
                onClick={() => selectTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="calendar-period">
            <button
              type="button"
              className="calendar-arrow"
              aria-label={t.namePrevious}
              onClick={() => move(-1)}
            >
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <span className="calendar-period-label" data-testid="calendar-period">
              {periodLabel}
            </span>
            <button type="button" className="calendar-arrow" aria-label={t.nameNext} onClick={() => move(1)}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
        </>
      }
    >
      <div className="calendar-body">{body}</div>
    </AppPage>
  );
}
