import type { Result } from '../../../../core/errors/result';
import type { CampaignResponse } from '../models/campaign';
import type { CampaignChanceResponse } from '../models/campaign-chance';
import type { CampaignPrizesResponse } from '../models/campaign-prizes';
import type { SpinResponse } from '../models/spin-response';

/** The campaign calls; `campaignId` is the campaign's id as decimal text. None of them throws. */
export interface CampaignRepository {
  getCampaign(): Promise<Result<CampaignResponse>>;
  getCampaignPrizes(campaignId: string): Promise<Result<CampaignPrizesResponse>>;
  getCampaignChance(campaignId: string): Promise<Result<CampaignChanceResponse>>;
  /** `playerId` begins the spin's idempotency key. */
  spinCampaign(campaignId: string, playerId?: string): Promise<Result<SpinResponse>>;
}
