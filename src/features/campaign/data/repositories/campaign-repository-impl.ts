/*
 * Passes each campaign call on to the remote data source inside `resultOf`, so callers get a
 * `Result` to inspect. The call goes in as a closure: it starts within `resultOf`, not before it.
 * Nothing is kept here besides the data source, so the methods may be called in any order.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { CampaignResponse } from '../../domain/models/campaign';
import type { CampaignChanceResponse } from '../../domain/models/campaign-chance';
import type { CampaignPrizesResponse } from '../../domain/models/campaign-prizes';
import type { SpinResponse } from '../../domain/models/spin-response';
import type { CampaignRepository } from '../../domain/repositories/campaign-repository';
import type { CampaignRemoteDataSource } from '../datasources/campaign-remote-data-source';

export class CampaignRepositoryImpl implements CampaignRepository {
  constructor(private readonly remote: CampaignRemoteDataSource) {}

  getCampaign(): Promise<Result<CampaignResponse>> {
    return resultOf(() => this.remote.getCampaign());
  }

  getCampaignPrizes(campaignId: string): Promise<Result<CampaignPrizesResponse>> {
    return resultOf(() => this.remote.getCampaignPrizes(campaignId));
  }

  getCampaignChance(campaignId: string): Promise<Result<CampaignChanceResponse>> {
    return resultOf(() => this.remote.getCampaignChance(campaignId));
  }

  /**
   * A caller without a player id may leave it out: the empty text then goes on, so the data source
   * receives a string either way.
   */
  spinCampaign(campaignId: string, playerId = ''): Promise<Result<SpinResponse>> {
    return resultOf(() => this.remote.spinCampaign(campaignId, playerId));
  }
}
