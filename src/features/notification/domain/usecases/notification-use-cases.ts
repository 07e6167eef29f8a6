/*
 * Gives the notifier one small object for each inbox action, each passing its call straight to the
 * repository. No rule is added and the `Result` comes back unchanged, so failures arrive as
 * values.
 */
import type { Result } from '../../../../core/errors/result';
import type { NotificationRequest, NotificationResponse } from '../models/notification';
import type { NotificationRepository } from '../repositories/notification-repository';

export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(request: NotificationRequest): Promise<Result<NotificationResponse>> {
    return this.repository.getNotifications(request);
  }
}

export class MarkAllNotificationsAsReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<Result<void>> {
    return this.repository.markAllNotificationsAsRead();
  }
}
