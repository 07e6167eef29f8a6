import { format } from 'date-fns';
import type { NotificationTexts } from '../../../../l10n/sections/notification';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time text as an instant, or null: date and time apart by "T" or a blank; a
 * text without an offset is the device's local time.
 */
export function parseNotificationTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const parts = [+y, +mo - 1, +d, +h, +mi, +s, Math.trunc(+`0.${frac}` * 1000)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  if (zone === undefined) return new Date(...parts);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = (zone[0] === '-' ? -1 : 1) * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...parts) - offsetMin * 60_000);
}

/** How long ago a notification came, as the inbox rows say it. */
export function formatNotificationTime(
  createdAt: string | null | undefined,
  now: Date,
  t: Pick<
    NotificationTexts,
    | 'notificationsJustNow'
    | 'notificationsMinutesAgo'
    | 'notificationsHoursAgo'
    | 'notificationsDaysAgo'
    | 'notificationsUnknownTime'
  >,
): string {
  const at = parseNotificationTime(createdAt ?? '');
  if (at === null) return t.notificationsUnknownTime;
  const ms = now.getTime() - at.getTime();
  const minutes = Math.trunc(ms / 60_000);
  const hours = Math.trunc(ms / 3_600_000);
  const days = Math.trunc(ms / 86_400_000);
  // A time still to come reads as now.
  if (minutes < 1) return t.notificationsJustNow;
  if (hours < 1) return `${minutes}${t.notificationsMinutesAgo}`;
  if (days < 1) return `${hours}${t.notificationsHoursAgo}`;
  if (days < 7) return `${days}${t.notificationsDaysAgo}`;
  return format(at, 'MMM dd, yyyy');
}
