import { textSection } from './text-section';

/**
 * The results calendar. Its texts read the same in both languages: English, but for the Burmese
 * labels of the 2D draw sessions.
 */
export interface CalendarTexts {
  readonly calendarTitle: string;
  /** The error panel's text when the failure carries none. */
  readonly calendarErrorFallback: string;
  readonly calendarNoResultsForDay: string;
  readonly calendarNoResultsForMonth: string;
  /** Follows the date in a dialog's title: "March 7, 2025 Results". */
  readonly calendarResultsSuffix: string;
  readonly calendarClose: string;
  /** "January" for 1. */
  readonly calendarMonthName: (month: number) => string;
  /** "JAN" for 1: the 3D and 4D month cells. */
  readonly calendarMonthLabel: (month: number) => string;
  /** "MON" to "FRI" for 0 to 4. */
  readonly calendarWeekday: (index: number) => string;
  /** The label of a 2D draw-time code in the day dialog; an unknown code shows itself. */
  readonly calendarSessionLabel: (betTime: string) => string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTH_LABELS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI'];
const SESSION_LABELS: Readonly<Record<string, string>> = {
  NINE_THIRTY: 'မနက် (9:30 AM)',
  TWELVE_ZERO_ONE: 'နေ့လည် (12:01 PM)',
  TWO: 'နေ့လည် (2:00 PM)',
  FOUR_THIRTY: 'ညနေ (4:30 PM)',
  // The history tab's label of the 12:06 draw, not the 9:30 one's.
  TWELVE_ZERO_SIX: '12:06 (TW)',
  FOUR_D: '4D',
};

const texts: CalendarTexts = {
  calendarTitle: 'Calendar',
  calendarErrorFallback: 'An error occurred',
  calendarNoResultsForDay: 'No results found for this day',
  calendarNoResultsForMonth: 'No results found for this month',
  calendarResultsSuffix: ' Results',
  calendarClose: 'Close',
  calendarMonthName: (month) => MONTH_NAMES[month - 1] ?? String(month),
  calendarMonthLabel: (month) => MONTH_LABELS[month - 1] ?? String(month),
  calendarWeekday: (index) => WEEKDAYS[index] ?? '',
  calendarSessionLabel: (betTime) => SESSION_LABELS[betTime] ?? betTime,
};

export const calendarTexts = textSection<CalendarTexts>('calendar', { en: texts, my: texts });
