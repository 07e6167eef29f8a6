import * as z from 'zod/mini';
import { envelope, int, optionalReal, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** A 2D number on offer for one draw: what is staked on it, its limit and whether it is open. */
export class TwoDNumber extends defineRecord(
  'TwoDNumber',
  z.object({
    id: int,
    betDate: z.string(),
    betTime: z.string(),
    betTimeStr: z.string(),
    number: z.string(),
    totalBetAmount: z.number(),
    permittedAmount: z.number(),
    reversePercentage: optionalReal,
    status: z.string(),
  }),
) {}

/** The service's list of the 2D numbers of a draw, in its order. */
export class TwoDNumberResponse extends defineRecord(
  'TwoDNumberResponse',
  envelope(z.array(recordOf(TwoDNumber))),
) {}
