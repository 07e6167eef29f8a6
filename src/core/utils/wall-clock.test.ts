/*
 * Formats each sample text in both history patterns, and checks that a text which is no real
 * date-time comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatWallClock } from './wall-clock';

describe('formatWallClock', () => {
  it.each([
    // The offset is read past, never applied: the time reads as the service wrote it.
    ['2025-09-05T10:15:30.120+06:30', '2025-09-05 10:15 AM', 'Sep 05, 2025 10:15 AM'],
    ['2025-09-05T23:59:59Z', '2025-09-05 11:59 PM', 'Sep 05, 2025 11:59 PM'],
    ['2025-09-05 00:05:00', '2025-09-05 12:05 AM', 'Sep 05, 2025 12:05 AM'],
    ['2025-12-31T12:00', '2025-12-31 12:00 PM', 'Dec 31, 2025 12:00 PM'],
    ['2024-02-29', '2024-02-29 12:00 AM', 'Feb 29, 2024 12:00 AM'],
  ])('%s', (text, history, transaction) => {
    expect(formatWallClock(text, 'yyyy-MM-dd hh:mm a')).toBe(history);
    expect(formatWallClock(text, 'MMM dd, yyyy hh:mm a')).toBe(transaction);
  });

  // The right shape is not enough: "2025-02-30T10:00" fits the expression, but February 2025 has
  // 28 days, and "24:00" fails because hours end at 23.
  it.each(['yesterday', '2025-02-30T10:00', '2025-13-01', '2025-09-05T24:00', '05/09/2025 10:00', ''])(
    'shows "%s", which is no date-time, as received',
    (text) => {
      expect(formatWallClock(text, 'yyyy-MM-dd hh:mm a')).toBe(text);
    },
  );
});
