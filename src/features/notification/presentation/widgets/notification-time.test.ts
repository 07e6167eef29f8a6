/*
 * Checks how the inbox words a notification's age and how its time text is read. Each table row
 * gives a creation time measured back from one fixed `now`, so the results don't depend on when
 * the tests run. The parser is also tested alone, because the wording hides the exact instant it
 * found.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../../../l10n/app-localizations-en';
import { formatNotificationTime, parseNotificationTime } from './notification-time';

const now = new Date('2025-03-12T10:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatNotificationTime', () => {
  // Ages are cut, not rounded: 90 s is 1.5 minutes and reads 1m, and 6 days 23 hours stays 6d. At
  // 7 days the wording turns into a date.
  it.each([
    ['30 s ago', ago(30_000), 'Just now'],
    ['10 minutes ahead', ago(-10 * MIN), 'Just now'],
    ['90 s ago', ago(90_000), '1m ago'],
    ['59 minutes ago', ago(59 * MIN), '59m ago'],
    ['an hour ago', ago(HOUR), '1h ago'],
    ['25 hours ago', ago(25 * HOUR), '1d ago'],
    ['6 days 23 hours ago', ago(6 * DAY + 23 * HOUR), '6d ago'],
    ['exactly 7 days ago', ago(7 * DAY), 'Mar 05, 2025'],
    ['a word', 'yesterday', 'Unknown time'],
    ['nothing', null, 'Unknown time'],
    ['an impossible month', '2025-13-01T00:00:00Z', 'Unknown time'],
  ])('%s: %s', (_, createdAt, shown) => {
    expect(formatNotificationTime(createdAt, now, en)).toBe(shown);
  });

  it('reads the service offsets, a blank for the T and a text without offset as local time', () => {
    expect(parseNotificationTime('2025-09-05T10:15:30.120+06:30')?.toISOString()).toBe(
      '2025-09-05T03:45:30.120Z',
    );
    expect(parseNotificationTime('2025-09-05 10:15:30Z')?.toISOString()).toBe('2025-09-05T10:15:30.000Z');
    expect(parseNotificationTime('2025-09-05T10:15:30')?.getTime()).toBe(
      new Date(2025, 8, 5, 10, 15, 30).getTime(),
    );
  });
});
