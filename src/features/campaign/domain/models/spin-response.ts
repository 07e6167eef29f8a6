import * as z from 'zod/mini';
import {
  envelope,
  optionalFlag,
  optionalInt,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The outcome of one spin, as the service decided it. */
export class SpinData extends defineRecord(
  'SpinData',
  z.object({
    historyId: optionalInt,
    campaignId: optionalInt,
    won: optionalFlag,
    message: optionalText,
    prizeId: optionalInt,
    prizeName: optionalText,
    rewardAmount: optionalReal,
  }),
) {}

/**
 * The spin answer. Without data the service gave no outcome (it refused the spin) and `message`
 * says why; the app also makes one itself for a spin that failed ("LOCAL_ERROR").
 */
export class SpinResponse extends defineRecord('SpinResponse', envelope(z.nullish(recordOf(SpinData)))) {}
