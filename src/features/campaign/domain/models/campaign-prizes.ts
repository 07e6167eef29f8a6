import * as z from 'zod/mini';
import {
  envelope,
  optionalInt,
  optionalReal,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** One prize of a campaign; the list's order is the order of the wheel's slots. */
export class CampaignPrizes extends defineRecord(
  'CampaignPrizes',
  z.object({
    id: optionalInt,
    name: optionalText,
    amount: optionalReal,
    count: optionalInt,
    imageUrl: optionalText,
  }),
) {}

/** The prizes of one campaign; possibly empty. */
export class CampaignPrizesResponse extends defineRecord(
  'CampaignPrizesResponse',
  envelope(z.array(recordOf(CampaignPrizes))),
) {}
