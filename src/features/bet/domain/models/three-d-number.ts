import * as z from 'zod/mini';
import { envelope, int, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord, type AnyRecordClass } from '../../../../core/utils/value-record';

/** The fields of one 3D or 4D number on offer; every key required and non-null. */
export const numberOnOfferFields = {
  id: int,
  betDate: z.string(),
  betTime: z.string(),
  /** With its leading zeros: three digits for 3D, four for 4D. */
  number: z.string(),
  totalBetAmount: z.number(),
  permittedAmount: z.number(),
  /** "ACTIVATED" marks a number open for betting. */
  status: z.string(),
};

/** One page of a list of numbers on offer; only `content` is read. */
export function numberPageFields<C extends AnyRecordClass>(item: C) {
  return { content: z.array(recordOf(item)), page: int, size: int, totalElements: int };
}

/** One 3D number on offer for a draw: what is staked on it, its limit and its state. */
export class ThreeDNumber extends defineRecord('ThreeDNumber', z.object(numberOnOfferFields)) {}

export class ThreeDNumberData extends defineRecord(
  'ThreeDNumberData',
  z.object(numberPageFields(ThreeDNumber)),
) {}

export class ThreeDNumberResponse extends defineRecord(
  'ThreeDNumberResponse',
  envelope(recordOf(ThreeDNumberData)),
) {}

/** The query of one page of 3D numbers, and the key of its entry in the number family. */
export class ThreeDNumberParams extends defineRecord(
  'ThreeDNumberParams',
  z.object({ betDate: z.string(), betTime: z.string(), page: int, size: int }),
) {}
