/*
 * Table-driven checks of which session's closing time is taken for a draw, and of the inputs that
 * must give null instead of a text.
 */
import { describe, expect, it } from 'vitest';
import { HomeSession } from '../../../../home/domain/models/home-session';
import { closingTimeText } from './closing-time';

const session = (betTime: string, closTime: string | null) =>
  new HomeSession({ betTime, betTimeStr: '2:30 PM', betDate: '2025-09-16', closTime, status: 'OPEN' });

describe('closing time of a draw', () => {
  // The second row has two THREE_D sessions: the first in the list, 09:28:00, wins over 15:00:00.
  it.each([
    [[session('THREE_D', '14:00:00')], '2:00 PM'],
    [[session('TWO', '13:30:00'), session('THREE_D', '09:28:00'), session('THREE_D', '15:00:00')], '9:28 AM'],
    [[session('FOUR_D', '14:00:00')], null],
    [[session('THREE_D', null)], null],
    [[session('THREE_D', '2pm')], null],
    [[], null],
  ])('%# gives %s', (sessions, expected) => {
    expect(closingTimeText(sessions, 'THREE_D')).toBe(expected);
  });
});
