import { DateFormatHelper } from '../../../../../core/utils/date-format-helper';
import type { HomeSession } from '../../../../home/presentation/providers/home-sessions-notifier';

const dates = new DateFormatHelper();

/**
 * The closing time of the draw's session as "h:mm a" ("2:30 PM"), or null when the day's
 * sessions hold no such session, it has no closing time, or the time is not "HH:mm:ss".
 */
export function closingTimeText(sessions: readonly HomeSession[], betTime: string): string | null {
  const session = sessions.find((s) => s.betTime === betTime);
  const text = dates.formatTime(session?.closTime);
  return text === '' ? null : text;
}
