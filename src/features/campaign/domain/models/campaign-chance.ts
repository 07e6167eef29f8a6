import * as z from 'zod/mini';
import { envelope, optionalInt, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The player's standing in one campaign: how many spins are left. */
export class CampaignChance extends defineRecord(
  'CampaignChance',
  z.object({
    id: optionalInt,
    userId: optionalText,
    campaignId: optionalInt,
    chance: optionalInt,
  }),
) {}

/** The chance answer; unlike the spin's, its data must be there. */
export class CampaignChanceResponse extends defineRecord(
  'CampaignChanceResponse',
  envelope(recordOf(CampaignChance)),
) {}
