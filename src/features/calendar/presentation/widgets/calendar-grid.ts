import type { LuckyNumberData } from '../../domain/models/lucky-number-history';

/** A row of a results dialog: the session or date on the left, the number on the right. */
export interface ResultRow {
  readonly label: string;
  readonly value: string;
}

/** A 3D or 4D month record: the two games' records have the same shape. */
interface MonthRecord {
  readonly month: number;
  readonly luckyNumberList: readonly { readonly betDate: string; readonly luckyNumber: string | null }[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** The weekday of a local date, Monday 1 to Sunday 7. */
const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/**
 * The cells of a month's weekday grid (month 1 to 12): empty cells (null) up to the weekday of the
 * 1st, then each Monday-to-Friday day. Weekends have no column, so a month that begins on a
 * Saturday or Sunday starts with its first Monday in the first cell.
 */
export function monthCells(year: number, month: number): (number | null)[] {
  const first = isoWeekday(new Date(year, month - 1, 1));
  const leading = first <= 5 ? first - 1 : 0;
  const days = new Date(year, month, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day++) {
    if (isoWeekday(new Date(year, month - 1, day)) <= 5) cells.push(day);
  }
  return cells;
}

/** The service's text of a day: "2025-03-07". */
export const dayKey = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`;

/** The period the 2D calendar asks for: "2025-03". */
export const monthKey = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`;

/** A day cell's numbers: those of the first record of the date, in the service's order. */
export function numbersForDay(days: readonly LuckyNumberData[] | undefined, key: string): string[] {
  const record = days?.find((d) => d.betDate === key);
  return record ? record.lucyNumberList.flatMap((i) => (i.luckyNumber == null ? [] : [i.luckyNumber])) : [];
}

/** A day dialog's rows: every result of every record of the date. */
export function dayRows(
  days: readonly LuckyNumberData[] | undefined,
  key: string,
  sessionLabel: (betTime: string) => string,
): ResultRow[] {
  return (days ?? [])
    .filter((d) => d.betDate === key)
    .flatMap((d) => d.lucyNumberList)
    .flatMap((i) =>
      i.luckyNumber == null ? [] : [{ label: sessionLabel(i.betTime), value: i.luckyNumber }],
    );
}

/** A month cell's numbers: those of the first record of the month. */
export function numbersForMonth(months: readonly MonthRecord[] | undefined, month: number): string[] {
  const record = months?.find((m) => m.month === month);
  return record ? record.luckyNumberList.flatMap((i) => (i.luckyNumber == null ? [] : [i.luckyNumber])) : [];
}

/** A month dialog's rows: every draw of every record of the month, with its date as received. */
export function monthRows(months: readonly MonthRecord[] | undefined, month: number): ResultRow[] {
  return (months ?? [])
    .filter((m) => m.month === month)
    .flatMap((m) => m.luckyNumberList)
    .flatMap((i) => (i.luckyNumber == null ? [] : [{ label: i.betDate, value: i.luckyNumber }]));
}
