import type { DioClient } from '../../../../core/network/dio-client';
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
  spinCampaign(campaignId: string): Promise<SpinResponse>;
}

/** The four campaign calls; every failure is thrown as the client raised it. */
export class CampaignRemoteDataSourceImpl implements CampaignRemoteDataSource {
  constructor(private readonly client: DioClient) {}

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

  async spinCampaign(campaignId: string): Promise<SpinResponse> {
    const response = await this.client.post(CAMPAIGN_PATHS.spin(campaignId));
    return SpinResponse.fromJson(response.data);
  }
}
