/*
 * Checks the left and right texts that twoDDateTimeTexts builds, for draws with and without a
 * session and for dates and closing times it cannot read. Expected labels come from the same
 * localization object that is passed in, so a changed translation does not break the cases.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsMy as t } from '../../../../../l10n/app-localizations-my';
import { twoDDateTimeTexts } from './two-d-keypad-parts';

/**
 * Builds just the three fields the function reads; null means the session carries no such text.
 */
const session = (betTime: string, betTimeStr: string | null, closTime: string | null) => ({
  betTime,
  betTimeStr,
  closTime,
});

describe('the keypad page date and closing-time bar', () => {
  // A row holds the case name, the date, the draw code, the sessions, then the expected left and
  // right texts. For example, '11:50:00' is expected as 11:50 AM, while '13:30' has no seconds and
  // so falls back to the fixed 1:30 PM of TWO.
  it.each([
    [
      'the session of the draw',
      '2025-09-05',
      'TWELVE_ZERO_ONE',
      [session('NINE_THIRTY', '9:30 AM', '09:00:00'), session('TWELVE_ZERO_ONE', '12:01 PM', '11:50:00')],
      `5${t.twoDDayOfMonthSuffix} 12:01 PM`,
      `${t.twoDClosingTimePrefix}11:50 AM`,
    ],
    [
      'no session: the fixed label and time',
      '2025-09-16',
      'FOUR_THIRTY',
      [],
      `16${t.twoDDayOfMonthSuffix} ${t.twoDSessionLabelFourThirty}`,
      `${t.twoDClosingTimePrefix}3:50 PM`,
    ],
    [
      'the 12:06 draw without a session',
      '2025-09-05',
      'TWELVE_ZERO_SIX',
      [],
      `5${t.twoDDayOfMonthSuffix} ${t.twoDSessionLabelTwelveZeroSix}`,
      `${t.twoDClosingTimePrefix}${t.twoDSessionLabelTwelveZeroSix}`,
    ],
    [
      'the 4D draw with its session',
      '2025-09-16',
      'FOUR_D',
      [session('THREE_D', '3D', '13:00:00'), session('FOUR_D', 'ညနေ (2:30 PM)', '14:00:00')],
      `16${t.twoDDayOfMonthSuffix} ညနေ (2:30 PM)`,
      `${t.twoDClosingTimePrefix}2:00 PM`,
    ],
    [
      'the 4D draw without a session: the morning label, closing at 2:00 PM',
      'not-a-date',
      'FOUR_D',
      [session('THREE_D', '3D', '13:00:00')],
      `not-a-date ${t.twoDSessionLabelNineThirty}`,
      `${t.twoDClosingTimePrefix}2:00 PM`,
    ],
    [
      'a session without label or closing time',
      '2025-09-05',
      'TWO',
      [session('TWO', null, null)],
      `5${t.twoDDayOfMonthSuffix} ${t.twoDSessionLabelTwo}`,
      `${t.twoDClosingTimePrefix}1:30 PM`,
    ],
    [
      'a closing time in another form',
      '2025-09-05',
      'TWO',
      [session('TWO', '2:00 PM', '13:30')],
      `5${t.twoDDayOfMonthSuffix} 2:00 PM`,
      `${t.twoDClosingTimePrefix}1:30 PM`,
    ],
    [
      'an unknown code and an empty date',
      '',
      '',
      [],
      ` ${t.twoDSessionLabelNineThirty}`,
      `${t.twoDClosingTimePrefix}9:28 AM`,
    ],
  ])('%s', (_, betDate, betTime, sessions, left, right) => {
    // Comparing one object checks both texts at once, so a failure shows the whole bar. The case
    // name is used only by the %s title.
    expect(twoDDateTimeTexts(t, betDate, betTime, sessions)).toEqual({ left, right });
  });
});
