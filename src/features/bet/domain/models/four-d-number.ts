import * as z from 'zod/mini';
import { envelope, int, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';
import { numberOnOfferFields, numberPageFields } from './three-d-number';

/** One 4D number on offer for a draw: what is staked on it, its limit and its state. */
export class FourDNumber extends defineRecord('FourDNumber', z.object(numberOnOfferFields)) {}

export class FourDNumberData extends defineRecord(
  'FourDNumberData',
  z.object(numberPageFields(FourDNumber)),
) {}

export class FourDNumberResponse extends defineRecord(
  'FourDNumberResponse',
  envelope(recordOf(FourDNumberData)),
) {}

/**
 * The query of the 4D list as the use case hands it to the repository (always page 0 of 100).
 * Not the family key of the same name, which holds only the draw.
 */
export class FourDNumberParams extends defineRecord(
  'FourDNumberParams',
  z.object({ betDate: z.string(), betTime: z.string(), page: int, size: int }),
) {}
