import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import { logger } from '../../../../core/utils/logger';
import { CampaignResponse } from '../../domain/models/campaign';
import { CampaignChanceResponse } from '../../domain/models/campaign-chance';
import { CampaignPrizesResponse } from '../../domain/models/campaign-prizes';
import { SpinResponse } from '../../domain/models/spin-response';

const CAMPAIGNS = '/api/v1/user/campaigns';
// The id comes from the service's answer; encoded, it can only ever name one campaign's path.
const ofCampaign = (campaignId: string, leaf: string) =>
  `${CAMPAIGNS}/${encodeURIComponent(campaignId)}/${leaf}`;

export const CAMPAIGN_PATHS = {
  campaigns: CAMPAIGNS,
  prizes: (campaignId: string) => ofCampaign(campaignId, 'prizes'),
  chance: (campaignId: string) => ofCampaign(campaignId, 'chance'),
  spin: (campaignId: string) => ofCampaign(campaignId, 'spin'),
} as const;

export interface CampaignRemoteDataSource {
  getCampaign(): Promise<CampaignResponse>;
  getCampaignPrizes(campaignId: string): Promise<CampaignPrizesResponse>;
  getCampaignChance(campaignId: string): Promise<CampaignChanceResponse>;
  /** `playerId` begins the spin's idempotency key. */
  spinCampaign(campaignId: string, playerId?: string): Promise<SpinResponse>;
}

/**
 * The four campaign calls; every failure is thrown as the client raised it. A spin carries an
 * "Idempotency-Key": sent again after an unknown outcome, it gets the first spin's outcome and
 * uses no second chance.
 */
export class CampaignRemoteDataSourceImpl implements CampaignRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  async getCampaign(): Promise<CampaignResponse> {
    const response = await this.client.get(CAMPAIGN_PATHS.campaigns);
    const campaigns = CampaignResponse.fromJson(response.data);
    logger.debug(`🎡 CampaignRemoteDataSource: response data source : ${String(campaigns)}`);
    return campaigns;
  }

  async getCampaignPrizes(campaignId: string): Promise<CampaignPrizesResponse> {
    const response = await this.client.get(CAMPAIGN_PATHS.prizes(campaignId));
    return CampaignPrizesResponse.fromJson(response.data);
  }

  async getCampaignChance(campaignId: string): Promise<CampaignChanceResponse> {
    const response = await this.client.get(CAMPAIGN_PATHS.chance(campaignId));
    return CampaignChanceResponse.fromJson(response.data);
  }

  spinCampaign(campaignId: string, playerId = ''): Promise<SpinResponse> {
    const path = CAMPAIGN_PATHS.spin(campaignId);
    return this.keys.send({ path, owner: playerId, body: null }, async (key) => {
      const response = await this.client.post(path, { options: { headers: { 'Idempotency-Key': key } } });
      return SpinResponse.fromJson(response.data);
    });
  }
}
