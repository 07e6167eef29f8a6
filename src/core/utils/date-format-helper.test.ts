/*
 * Runs one shared helper through a table of times and a table of dates, where input that does not
 * parse must give the empty text rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatHelper } from './date-format-helper';

const helper = new DateFormatHelper();

describe('DateFormatHelper', () => {
  it.each([
    ['14:30:00', '2:30 PM'],
    ['09:05:00', '9:05 AM'],
    ['23:59:59', '11:59 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:01:00', '12:01 PM'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['14:30', ''],
    ['2:30 PM', ''],
    ['25:00:00', ''],
  ])('formatTime(%s) is "%s"', (time, text) => {
    expect(helper.formatTime(time)).toBe(text);
  });

  // No text here carries a zone, so parseISO reads local time and the day printed is the same in
  // any time zone.
  it.each([
    ['2025-03-07', '7 Mar 2025'],
    ['2025-12-16T14:30:00', '16 Dec 2025'],
    ['2026-01-01T08:00:00.000', '1 Jan 2026'],
    ['', ''],
    ['next week', ''],
    ['2025-13-01', ''],
  ])('formatDate(%s) is "%s"', (date, text) => {
    expect(helper.formatDate(date)).toBe(text);
  });
});
