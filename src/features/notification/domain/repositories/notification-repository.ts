import type { Result } from '../../../../core/errors/result';
import type { NotificationRequest, NotificationResponse } from '../models/notification';

/** The player's inbox on the service; every method gives a `Result` and never throws. */
export interface NotificationRepository {
  getNotifications(request: NotificationRequest): Promise<Result<NotificationResponse>>;
  markAllNotificationsAsRead(): Promise<Result<void>>;
}
