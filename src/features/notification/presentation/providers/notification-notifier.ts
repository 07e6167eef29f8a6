import { stateNotifierProvider } from '../../../../core/di/container';
import {
  getNotificationsUseCaseProvider,
  markAllNotificationsAsReadUseCaseProvider,
} from '../../../../core/di/providers/notification';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { errorText } from '../../../../core/errors/exceptions';
import { userScoped } from '../../../../core/session/user-scope';
import { logger } from '../../../../core/utils/logger';
import { defineState } from '../../../../core/utils/value-record';
import { RequestNotifier, type PatchOf } from '../../../../shared/providers/request-notifier';
import {
  NotificationRequest,
  type NotificationData,
  type NotificationItem,
} from '../../domain/models/notification';
import type {
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
} from '../../domain/usecases/notification-use-cases';

export { NotificationItem } from '../../domain/models/notification';

/** The inbox's page size; the paging rule counts with it, whatever size the service answers. */
export const NOTIFICATION_PAGE_SIZE = 20;

export class NotificationState extends defineState('NotificationState', {
  isLoading: false,
  isRefreshing: false,
  isLoadingMore: false,
  notifications: null as readonly NotificationItem[] | null,
  errorMessage: null as string | null,
  hasError: false,
  hasInfiniteScrollError: false,
  currentPage: 0,
  pageSize: NOTIFICATION_PAGE_SIZE,
  totalElements: 0,
  hasMorePages: false,
  lastUpdated: null as Date | null,
}) {}

type NotificationPatch = PatchOf<NotificationState>;

/** Whether the service holds another page after this answer's page. */
export function hasMorePagesAfter(data: NotificationData): boolean {
  return (data.page + 1) * NOTIFICATION_PAGE_SIZE < data.totalElements;
}

/** An item without a read flag counts as read. */
export const isUnread = (item: NotificationItem): boolean => item.read === false;

const FIXED_MARK_ALL_FAILURE = 'Failed to mark all notifications as read';

/**
 * The player's inbox: the first page, a refresh of it, further pages appended as the player
 * scrolls, one item marked read on the device and every item marked read on the service. The
 * flags of the state are the guards: one first-page fetch and one further page at a time.
 */
export class NotificationNotifier extends RequestNotifier<NotificationState> {
  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly markAllAsRead: MarkAllNotificationsAsReadUseCase,
  ) {
    super(new NotificationState());
  }

  async fetchNotifications(): Promise<void> {
    if (this.state.isLoading) {
      logger.debug('🚫 fetchNotifications already in progress, skipping...');
      return;
    }
    // A fetch empties the list at once: its failure leaves it empty.
    await this.loadFirstPage('isLoading', { notifications: [], currentPage: 0 }, {});
  }

  async refreshNotifications(): Promise<void> {
    const held = this.state.notifications;
    // A refresh keeps the list on screen, and its failure puts it back.
    await this.loadFirstPage(
      'isRefreshing',
      { isLoadingMore: false, currentPage: 0, hasMorePages: true },
      { notifications: held },
    );
  }

  private async loadFirstPage(
    flag: 'isLoading' | 'isRefreshing',
    starting: NotificationPatch,
    failing: NotificationPatch,
  ): Promise<void> {
    const result = await this.request(
      () => this.getNotifications.call(new NotificationRequest({ page: 0, size: NOTIFICATION_PAGE_SIZE })),
      ({ data: d }) => ({
        notifications: d.content,
        currentPage: d.page,
        totalElements: d.totalElements,
        hasMorePages: hasMorePagesAfter(d),
        lastUpdated: new Date(),
      }),
      { flag, starting, failing, ending: () => ({ isLoading: false, isRefreshing: false }) },
    );
    if (result?.ok) {
      const d = result.data.data;
      logger.debug(`📬 NotificationNotifier: ${d.content.length} of ${d.totalElements} notifications`);
    }
  }

  async loadMoreNotifications(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMorePages || s.isLoading || s.isRefreshing) {
      logger.debug('🚫 Skipping load more - already loading or no more pages');
      return;
    }
    if (s.notifications === null || s.notifications.length === 0) {
      logger.debug('🚫 Skipping load more - no initial notifications loaded');
      return;
    }
    this.state = s.copyWith({ isLoadingMore: true });
    const result = await this.getNotifications.call(
      new NotificationRequest({ page: s.currentPage + 1, size: NOTIFICATION_PAGE_SIZE }),
    );
    if (!this.mounted) return;
    if (result.ok) {
      const d = result.data.data;
      this.state = this.state.copyWith({
        isLoadingMore: false,
        hasInfiniteScrollError: false,
        // Appended to the list as it is now, with any marks made while the page was on its way.
        notifications: [...(this.state.notifications ?? []), ...d.content],
        currentPage: d.page,
        hasMorePages: hasMorePagesAfter(d),
        lastUpdated: new Date(),
      });
    } else {
      this.state = this.state.copyWith({ isLoadingMore: false, hasInfiniteScrollError: true });
      logger.debug(`❌ Failed to load more notifications: ${ErrorHandler.getErrorMessage(result.failure)}`);
    }
  }

  async retryLoadMoreNotifications(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || s.isLoading || s.isRefreshing) return;
    this.state = s.copyWith({ hasInfiniteScrollError: false });
    await this.loadMoreNotifications();
  }

  /** On the device only: the next first page shows the service's flag again. */
  markNotificationAsRead(id: number): void {
    const list = this.state.notifications;
    if (list === null) return;
    this.state = this.state.copyWith({
      notifications: list.map((n) => (n.id === id ? n.copyWith({ read: true }) : n)),
    });
  }

  private markingAll = false;

  /**
   * Every item read at once, then the service told; a refusal puts back the flags as they were.
   * One runs at a time: a second one would hold the list already shown read, and its failure
   * would put back no dot at all.
   */
  async markAllNotificationsAsRead(): Promise<void> {
    const held = this.state.notifications;
    if (held === null) return;
    if (this.markingAll) {
      logger.debug('🚫 markAllNotificationsAsRead already in progress, skipping...');
      return;
    }
    this.markingAll = true;
    try {
      await this.markAll(held);
    } finally {
      this.markingAll = false;
    }
  }

  private async markAll(held: readonly NotificationItem[]): Promise<void> {
    this.state = this.state.copyWith({ notifications: held.map((n) => n.copyWith({ read: true })) });
    let message: string | null = null;
    try {
      const result = await this.markAllAsRead.call();
      if (!result.ok) message = ErrorHandler.getErrorMessage(result.failure);
    } catch (e) {
      logger.debug(`❌ markAllNotificationsAsRead: ${errorText(e)}`);
      message = FIXED_MARK_ALL_FAILURE;
    }
    if (message === null || !this.mounted) return;
    logger.debug(`❌ Failed to mark all notifications as read: ${message}`);
    this.state = this.state.copyWith({ notifications: held });
    this.state = this.state.copyWith({ hasError: true, errorMessage: message });
  }
}

/** Player data: made anew when the session ends. */
export const notificationNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) =>
      new NotificationNotifier(
        ref.read(getNotificationsUseCaseProvider),
        ref.read(markAllNotificationsAsReadUseCaseProvider),
      ),
    'notificationNotifierProvider',
  ),
);
