import * as z from 'zod/mini';
import { envelope, optionalInt, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** One running campaign. */
export class Campaign extends defineRecord(
  'Campaign',
  z.object({
    id: optionalInt,
    name: optionalText,
    imageUrl: optionalText,
    description: optionalText,
    fromDate: optionalText,
    toDate: optionalText,
    type: optionalText,
    userType: optionalText,
    blankPercentage: optionalInt,
  }),
) {}

/** The service's list of running campaigns; possibly empty. */
export class CampaignResponse extends defineRecord(
  'CampaignResponse',
  envelope(z.array(recordOf(Campaign))),
) {}
