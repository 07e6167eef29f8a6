/*
 * Builds the inbox from the HTTP client upwards: a remote data source, a repository on top of it,
 * and two use cases that share that repository. Listing and marking as read therefore take the
 * same path to the server. The providers are not re-exported by index.ts, so importers have to
 * name this file.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { NotificationRemoteDataSourceImpl } from '../../../features/notification/data/datasources/notification-remote-data-source';
import type { NotificationRemoteDataSource } from '../../../features/notification/data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from '../../../features/notification/data/repositories/notification-repository-impl';
import type { NotificationRepository } from '../../../features/notification/domain/repositories/notification-repository';
import {
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
} from '../../../features/notification/domain/usecases/notification-use-cases';

/** The notification inbox: data source, repository and its two use cases. */

export const notificationRemoteDataSourceProvider = provider<NotificationRemoteDataSource>(
  (ref) => new NotificationRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'notificationRemoteDataSourceProvider',
);

/**
 * Both use cases below watch this provider, so replacing the repository affects reading and
 * marking together.
 */
export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) => new NotificationRepositoryImpl(ref.watch(notificationRemoteDataSourceProvider)),
  'notificationRepositoryProvider',
);

export const getNotificationsUseCaseProvider = provider(
  (ref) => new GetNotificationsUseCase(ref.watch(notificationRepositoryProvider)),
  'getNotificationsUseCaseProvider',
);

/**
 * Receives nothing but the repository; it has no link to the listing use case, so a refresh of the
 * list is not arranged in this wiring.
 */
export const markAllNotificationsAsReadUseCaseProvider = provider(
  (ref) => new MarkAllNotificationsAsReadUseCase(ref.watch(notificationRepositoryProvider)),
  'markAllNotificationsAsReadUseCaseProvider',
);
