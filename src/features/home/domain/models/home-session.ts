import * as z from 'zod/mini';
import { envelope, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * One draw of the current betting day. The closing time is "closTime" in the service's JSON and
 * here alike; every reader finds a draw by its `betTime` code.
 */
export class HomeSession extends defineRecord(
  'HomeSession',
  z.object({
    betTime: z.string(),
    betTimeStr: z.string(),
    betDate: z.string(),
    luckyNumber: optionalText,
    nextSessionDate: optionalText,
    set: optionalText,
    value: optionalText,
    /** "HH:mm:ss" on the 24-hour clock. */
    closTime: optionalText,
    status: z.string(),
  }),
) {}

/** The day's sessions in the order the service sent them. */
export class HomeSessionsResponse extends defineRecord(
  'HomeSessionsResponse',
  envelope(z.array(recordOf(HomeSession))),
) {}

/** The first session of the list with this draw code, or null. */
export function sessionByBetTime(sessions: readonly HomeSession[], betTime: string): HomeSession | null {
  return sessions.find((s) => s.betTime === betTime) ?? null;
}
