/*
 * Turns the data source's promises, which reject on failure, into `Result` values for the layers
 * above. Each method hands its call to `resultOf` and adds nothing of its own.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { NotificationRequest, NotificationResponse } from '../../domain/models/notification';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { NotificationRemoteDataSource } from '../datasources/notification-remote-data-source';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getNotifications(request: NotificationRequest): Promise<Result<NotificationResponse>> {
    // Passed as a function so that `resultOf` makes the call itself and can catch what it throws.
    return resultOf(() => this.remote.getNotifications(request));
  }

  markAllNotificationsAsRead(): Promise<Result<void>> {
    return resultOf(() => this.remote.markAllNotificationsAsRead());
  }
}
