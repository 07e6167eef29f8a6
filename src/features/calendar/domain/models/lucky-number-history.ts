import * as z from 'zod/mini';
import { envelope, int, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** One 2D draw session's result of a day; `luckyNumber` is empty until the session is drawn. */
export class LuckyNumberItem extends defineRecord(
  'LuckyNumberItem',
  z.object({ betTime: z.string(), luckyNumber: optionalText }),
) {}

/**
 * One day of 2D results. The service spells the list "lucyNumberList"; the day is matched only by
 * its exact "yyyy-MM-dd" text.
 */
export class LuckyNumberData extends defineRecord(
  'LuckyNumberData',
  z.object({ betDate: z.string(), lucyNumberList: z.array(recordOf(LuckyNumberItem)) }),
) {}

/** A month of 2D results, one record per day. */
export class LuckyNumberHistoryResponse extends defineRecord(
  'LuckyNumberHistoryResponse',
  envelope(z.array(recordOf(LuckyNumberData))),
) {}

/** One 3D draw of a month; its date is shown exactly as received. */
export class LuckyNumber3DItem extends defineRecord(
  'LuckyNumber3DItem',
  z.object({ betDate: z.string(), luckyNumber: optionalText }),
) {}

/** A month (1 to 12) of 3D draws of the requested year. */
export class LuckyNumber3DData extends defineRecord(
  'LuckyNumber3DData',
  z.object({ month: int, luckyNumberList: z.array(recordOf(LuckyNumber3DItem)) }),
) {}

export class LuckyNumber3DHistoryResponse extends defineRecord(
  'LuckyNumber3DHistoryResponse',
  envelope(z.array(recordOf(LuckyNumber3DData))),
) {}

/** One 4D draw of a month. */
export class LuckyNumber4DItem extends defineRecord(
  'LuckyNumber4DItem',
  z.object({ betDate: z.string(), luckyNumber: optionalText }),
) {}

export class LuckyNumber4DData extends defineRecord(
  'LuckyNumber4DData',
  z.object({ month: int, luckyNumberList: z.array(recordOf(LuckyNumber4DItem)) }),
) {}

export class LuckyNumber4DHistoryResponse extends defineRecord(
  'LuckyNumber4DHistoryResponse',
  envelope(z.array(recordOf(LuckyNumber4DData))),
) {}
