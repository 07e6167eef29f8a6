/*
 * Checks the pure functions behind the calendar grid: how a month is laid out in five weekday
 * columns, and how records become cell numbers and dialog rows. The samples repeat a date and a
 * month on purpose, because cells and dialogs treat repeated records differently.
 */
import { describe, expect, it } from 'vitest';
import { LuckyNumberData, LuckyNumber3DData } from '../../domain/models/lucky-number-history';
import { dayRows, monthCells, monthRows, numbersForDay, numbersForMonth } from './calendar-grid';

describe('monthCells', () => {
  // For October 2025 the 1st is a Wednesday, weekday 3, so two empty cells come before 23
  // weekdays, 25 cells in all. A month that begins on a weekend has no empty cells and starts with
  // its first Monday, the 3rd in March 2025.
  it.each([
    // year, month, leading empty cells, weekday cells, first day shown
    [2025, 3, 0, 21, 3], // begins on a Saturday
    [2025, 10, 2, 23, 1], // begins on a Wednesday
    [2024, 2, 3, 21, 1], // 29 days, begins on a Thursday
    [2026, 2, 0, 20, 2], // begins on a Sunday
  ])('%i-%i: %i empty cells, then %i weekdays from the %i', (year, month, leading, weekdays, first) => {
    const cells = monthCells(year, month);
    expect(cells.slice(0, leading).every((c) => c === null)).toBe(true);
    expect(cells.length).toBe(leading + weekdays);
    expect(cells[leading]).toBe(first);
    // Every column stays one weekday: the day after a Friday's cell is the next Monday.
    for (const [i, day] of cells.entries()) {
      // Counts Monday as 0 and Friday as 4, to match the column: 1 October 2025 is at index 2, and
      // (3 + 6) % 7 is 2.
      if (day !== null) expect((new Date(year, month - 1, day).getDay() + 6) % 7).toBe(i % 5);
    }
  });
});

const day = (betDate: string, items: [string, string | null][]) =>
  LuckyNumberData.fromJson({
    betDate,
    lucyNumberList: items.map(([betTime, luckyNumber]) => ({ betTime, luckyNumber })),
  });
const month = (m: number, items: [string, string | null][]) =>
  LuckyNumber3DData.fromJson({
    month: m,
    luckyNumberList: items.map(([betDate, luckyNumber]) => ({ betDate, luckyNumber })),
  });

describe('the numbers of a day or a month', () => {
  // 7 March appears twice, so '78' from its second record belongs in the dialog but not in the
  // cell. 10 March has a record without any drawn number.
  const days = [
    day('2025-03-07', [
      ['NINE_THIRTY', '12'],
      ['TWELVE_ZERO_ONE', null],
      ['TWO', '34'],
      ['FOUR_THIRTY', '56'],
    ]),
    day('2025-03-10', [['NINE_THIRTY', null]]),
    day('2025-03-07', [['TWELVE_ZERO_SIX', '78']]),
  ];

  it('a cell takes the first record of its date, skipping empty results; the dialog takes every record', () => {
    expect(numbersForDay(days, '2025-03-07')).toEqual(['12', '34', '56']);
    expect(numbersForDay(days, '2025-03-10')).toEqual([]);
    expect(numbersForDay(undefined, '2025-03-07')).toEqual([]);
    expect(dayRows(days, '2025-03-07', (t) => `<${t}>`)).toEqual([
      { label: '<NINE_THIRTY>', value: '12' },
      { label: '<TWO>', value: '34' },
      { label: '<FOUR_THIRTY>', value: '56' },
      { label: '<TWELVE_ZERO_SIX>', value: '78' },
    ]);
    expect(dayRows(days, '2025-03-10', String)).toEqual([]);
  });

  it('a month cell takes its first record; the dialog every record, dates as received; other months never show', () => {
    // Month 3 also appears twice: '456' reaches the dialog only. Month 13 parses, but no lookup
    // for 1 to 12 matches it.
    const months = [
      month(3, [
        ['2025-03-01', '123'],
        ['2025-03-16', null],
      ]),
      month(13, [['2025-13-01', '999']]),
      month(3, [['16/03/2025', '456']]),
    ];
    expect(numbersForMonth(months, 3)).toEqual(['123']);
    expect(numbersForMonth(months, 1)).toEqual([]);
    expect(monthRows(months, 3)).toEqual([
      { label: '2025-03-01', value: '123' },
      { label: '16/03/2025', value: '456' },
    ]);
  });
});
