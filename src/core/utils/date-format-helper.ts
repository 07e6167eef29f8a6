import { format, isValid, parse, parseISO } from 'date-fns';

/**
 * The home screen's date and time texts, in English whatever the app's language: "2:30 PM" and
 * "7 Mar 2025". A text that does not read gives the empty text.
 */
export class DateFormatHelper {
  /** "HH:mm:ss" on the 24-hour clock to "h:mm a". */
  formatTime(time: string | null | undefined): string {
    if (!time) return '';
    const parsed = parse(time, 'HH:mm:ss', new Date(2000, 0, 1));
    return isValid(parsed) ? format(parsed, 'h:mm a') : '';
  }

  /** An ISO-8601 date, or date and time, to "d MMM yyyy". */
  formatDate(date: string): string {
    if (date === '') return '';
    const parsed = parseISO(date);
    return isValid(parsed) ? format(parsed, 'd MMM yyyy') : '';
  }
}
