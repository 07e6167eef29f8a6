/*
 * Gives each campaign call a class whose `call` hands its arguments to the repository and returns
 * that promise untouched. A failure therefore reaches the caller as the repository's `Result`,
 * with no retry or mapping on the way. The order of the calls is the notifier's matter: the list
 * comes first, since the prizes and the chance need an id from it.
 */
import type { Result } from '../../../../core/errors/result';
import type { CampaignResponse } from '../models/campaign';
import type { CampaignChanceResponse } from '../models/campaign-chance';
import type { CampaignPrizesResponse } from '../models/campaign-prizes';
import type { SpinResponse } from '../models/spin-response';
import type { CampaignRepository } from '../repositories/campaign-repository';

// The service alone decides who may spin and what a spin wins: nothing to check here.

export class GetCampaignUseCase {
  constructor(private readonly repository: CampaignRepository) {}
  call(): Promise<Result<CampaignResponse>> {
    return this.repository.getCampaign();
  }
}

export class GetCampaignPrizesUseCase {
  constructor(private readonly repository: CampaignRepository) {}
  call(campaignId: string): Promise<Result<CampaignPrizesResponse>> {
    return this.repository.getCampaignPrizes(campaignId);
  }
}

export class GetCampaignChanceUseCase {
  constructor(private readonly repository: CampaignRepository) {}
  call(campaignId: string): Promise<Result<CampaignChanceResponse>> {
    return this.repository.getCampaignChance(campaignId);
  }
}

export class SpinCampaignUseCase {
  constructor(private readonly repository: CampaignRepository) {}
  /**
   * The same default as in the repository, so leaving the player out means the same at both
   * levels.
   */
  call(campaignId: string, playerId = ''): Promise<Result<SpinResponse>> {
    return this.repository.spinCampaign(campaignId, playerId);
  }
}
