import * as z from 'zod/mini';
import {
  envelope,
  int,
  optionalFlag,
  optionalInt,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The query of one page of the inbox. */
export class NotificationRequest extends defineRecord(
  'NotificationRequest',
  z.object({ page: int, size: int }),
) {}

/** One notification of the player's inbox; only its id is required. */
export class NotificationItem extends defineRecord(
  'NotificationItem',
  z.object({
    version: optionalInt,
    /** ISO-8601 date-time text; shown as a relative time. */
    createdAt: optionalText,
    updatedAt: optionalText,
    createdBy: optionalText,
    updatedBy: optionalText,
    id: int,
    title: optionalText,
    content: optionalText,
    /** Carried, never shown. */
    image: optionalText,
    /** "PROMOTION", "DEPOSIT" or "WITHDRAWAL" choose the row's look; anything else gets the bell. */
    notificationType: optionalText,
    userId: optionalText,
    sendNotificationId: optionalInt,
    /** The service's read flag; a missing one counts as read. */
    read: optionalFlag,
  }),
) {}

/** One page of the list, with the service's paging numbers. */
export class NotificationData extends defineRecord(
  'NotificationData',
  z.object({
    content: z.array(recordOf(NotificationItem)),
    page: int,
    size: int,
    totalElements: int,
  }),
) {}

/** The service's envelope around one page; every key is required. */
export class NotificationResponse extends defineRecord(
  'NotificationResponse',
  envelope(recordOf(NotificationData)),
) {}
