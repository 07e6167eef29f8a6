/*
 * Reads one page of the player's notifications and marks them all read, through the injected HTTP
 * client. Both calls take the same path: send, check the status, log, and on a throw log the cause
 * and wrap it, keeping the original as `cause`. Nothing is held between calls, so guarding against
 * overlapping requests is left to the callers.
 */
import { errorText, GeneralException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { logger } from '../../../../core/utils/logger';
import { NotificationResponse, type NotificationRequest } from '../../domain/models/notification';

export const NOTIFICATION_PATHS = {
  list: '/api/v1/user/notifications',
  readAll: '/api/v1/user/notifications/read-all',
} as const;

/**
 * Every failure, whatever its kind, is thrown as a general exception "Unexpected error: " around
 * the cause's text form, so the inbox shows one kind of message for all of them.
 */
export interface NotificationRemoteDataSource {
  getNotifications(request: NotificationRequest): Promise<NotificationResponse>;
  markAllNotificationsAsRead(): Promise<void>;
}

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getNotifications(request: NotificationRequest): Promise<NotificationResponse> {
    try {
      const response = await this.client.get(NOTIFICATION_PATHS.list, {
        queryParameters: { page: request.page, size: request.size },
      });
      if (response.status !== 200) {
        // Thrown inside the `try`, so the `catch` below wraps it as well: a 201 ends as
        // "Unexpected error: Exception: Failed to fetch notifications: 201".
        throw new GeneralException(`Failed to fetch notifications: ${response.status}`);
      }
      // Parsing stays in the `try` too, so a body that breaks the model rejects just as a failed
      // request does.
      const parsed = NotificationResponse.fromJson(response.data);
      logger.debug(
        `📬 NotificationRemoteDataSource: ${parsed.data.content.length} notifications on page ${parsed.data.page}`,
      );
      return parsed;
    } catch (e) {
      logger.debug(`Error parsing notifications: ${errorText(e)}`);
      throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
    }
  }

  async markAllNotificationsAsRead(): Promise<void> {
    try {
      const response = await this.client.post(NOTIFICATION_PATHS.readAll);
      // No body is read here, so an empty 204 is as good as a 200; the list call needs a body and
      // takes 200 alone.
      if (response.status !== 200 && response.status !== 204) {
        throw new GeneralException(`Failed to mark all notifications as read: ${response.status}`);
      }
      logger.debug('✅ Successfully marked all notifications as read');
    } catch (e) {
      logger.debug(`Error marking all notifications as read: ${errorText(e)}`);
      throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
    }
  }
}
