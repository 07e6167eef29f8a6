/*
 * Builds the notification inbox's English and Burmese text tables and registers them under the
 * section name 'notification'. Texts that read the same in both languages sit in one shared
 * object, which is spread into each table beside that table's own title and mark-all label.
 */
import { textSection } from './text-section';

/** The notification inbox; only the title and the mark-all button have a Burmese text. */
export interface NotificationTexts {
  readonly notificationsTitle: string;
  readonly notificationsMarkAllRead: string;
  readonly notificationsEmptyTitle: string;
  readonly notificationsEmptyMessage: string;
  readonly notificationsErrorTitle: string;
  /** The error panel's message when the state holds none. */
  readonly notificationsTryLater: string;
  readonly notificationsTryAgain: string;
  readonly notificationsLoadingMore: string;
  readonly notificationsLoadMoreFailed: string;
  /** The snack bar's message when the state holds none. */
  readonly notificationsLoadFailed: string;
  readonly notificationsRetry: string;
  readonly notificationsUnread: string;
  readonly notificationsJustNow: string;
  /**
   * The three age texts are bare suffixes without a leading blank, so 5 directly followed by the
   * minutes one reads "5m ago". They have no separate singular form.
   */
  readonly notificationsMinutesAgo: string;
  readonly notificationsHoursAgo: string;
  readonly notificationsDaysAgo: string;
  readonly notificationsUnknownTime: string;
}

/**
 * The Omit type makes the compiler demand every shared key here and reject the two translated
 * ones. To translate another text, add its key to the Omit, remove it below and give it in both
 * tables.
 */
const english: Omit<NotificationTexts, 'notificationsTitle' | 'notificationsMarkAllRead'> = {
  notificationsEmptyTitle: 'No notifications yet',
  notificationsEmptyMessage: "You'll receive notifications here when they arrive",
  notificationsErrorTitle: 'Something went wrong',
  notificationsTryLater: 'Please try again later',
  notificationsTryAgain: 'Try Again',
  notificationsLoadingMore: 'Loading more notifications...',
  notificationsLoadMoreFailed: 'Failed to load more notifications',
  notificationsLoadFailed: 'Failed to load notifications',
  notificationsRetry: 'Retry',
  notificationsUnread: 'Unread',
  notificationsJustNow: 'Just now',
  // Each follows the number.
  notificationsMinutesAgo: 'm ago',
  notificationsHoursAgo: 'h ago',
  notificationsDaysAgo: 'd ago',
  notificationsUnknownTime: 'Unknown time',
};

/**
 * The spread comes last, so a key also present in the shared object would override the table's own
 * text.
 */
export const notificationTexts = textSection<NotificationTexts>('notification', {
  en: { notificationsTitle: 'Notifications', notificationsMarkAllRead: 'Mark All Read', ...english },
  my: { notificationsTitle: 'အသိပေးချက်များ', notificationsMarkAllRead: 'အကုန်ဖတ်ပါ', ...english },
});
