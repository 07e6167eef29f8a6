import * as z from 'zod/mini';
import { envelope, optionalInt, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * The live 2D results, as the snapshot answers them and as the event stream sends them. Values
 * stay exactly as received: times, dates and figures are texts the screens read as they are.
 */

/** One result row of the day. */
export class LiveData extends defineRecord(
  'LiveData',
  z.object({
    set: optionalText,
    openTime: optionalText,
    stockDate: optionalText,
    historyId: optionalText,
    value: optionalText,
    stockDatetime: optionalText,
    twod: optionalText,
    modern: optionalText,
    internet: optionalText,
  }),
  {
    jsonKeys: {
      openTime: 'open_time',
      stockDate: 'stock_date',
      historyId: 'history_id',
      stockDatetime: 'stock_datetime',
    },
  },
) {}

/** The figures moving now. */
export class LiveDataInfo extends defineRecord(
  'LiveDataInfo',
  z.object({
    date: optionalText,
    set: optionalText,
    time: optionalText,
    value: optionalText,
    twod: optionalText,
  }),
) {}

/** The day's holiday notice; `status` "1" marks a holiday. */
export class HolidayInfo extends defineRecord(
  'HolidayInfo',
  z.object({ date: optionalText, name: optionalText, status: optionalText }),
) {}

/** The live block: the day's rows, the service's time, the holiday and the moving figures. */
export class LiveDataResponseInner extends defineRecord(
  'LiveDataResponseInner',
  z.object({
    result: z.array(recordOf(LiveData)),
    serverTime: optionalText,
    holiday: recordOf(HolidayInfo),
    live: recordOf(LiveDataInfo),
  }),
  { jsonKeys: { serverTime: 'server_time' } },
) {}

/** The fields of a snapshot's body and of a stream message alike. */
const liveDataBody = z.object({
  version: optionalInt,
  createdAt: optionalText,
  updatedAt: optionalText,
  id: optionalInt,
  liveDataResponse: recordOf(LiveDataResponseInner),
  date: optionalText,
  time: optionalText,
});

/** The body of a snapshot. */
export class LiveDataResponseData extends defineRecord('LiveDataResponseData', liveDataBody) {}

/** One message of the event stream: a snapshot's body without the envelope. */
export class LiveDataStreamResponse extends defineRecord('LiveDataStreamResponse', liveDataBody) {}

/** The snapshot's envelope, and the shape each stream message is wrapped into. */
export class LiveDataResponse extends defineRecord(
  'LiveDataResponse',
  envelope(recordOf(LiveDataResponseData)),
) {}
