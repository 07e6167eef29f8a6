/**
 * Times the service writes into its histories ("2025-09-05T10:15:30.120+06:30", "2025-09-05
 * 10:30:00") are shown as the wall-clock time written in them: the offset is read past, never
 * applied, so a time reads the same on a phone set to any time zone. One reader and one formatter
 * serve every history page.
 */

export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const WALL_CLOCK =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The wall-clock fields of an ISO-8601 date or date-time text, or null when it is not one. */
export function readWallClock(text: string): WallClock | null {
  const m = WALL_CLOCK.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v ? Number(v) : 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The patterns the history pages write times with. */
export type WallClockPattern = 'yyyy-MM-dd hh:mm a' | 'MMM dd, yyyy hh:mm a';

function format(w: WallClock, pattern: WallClockPattern): string {
  const hour12 = w.hour % 12 === 0 ? 12 : w.hour % 12;
  const time = `${two(hour12)}:${two(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'}`;
  return pattern === 'yyyy-MM-dd hh:mm a'
    ? `${w.year}-${two(w.month)}-${two(w.day)} ${time}`
    : `${MONTHS[w.month - 1]} ${two(w.day)}, ${w.year} ${time}`;
}

/**
 * The time written in `text`, in `pattern`. A text that is no date-time is shown as received, so
 * the player still sees what the service sent rather than nothing.
 */
export function formatWallClock(text: string, pattern: WallClockPattern): string {
  const w = readWallClock(text);
  return w ? format(w, pattern) : text;
}
