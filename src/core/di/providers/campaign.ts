/*
 * Four use cases hang off a single campaignRepositoryProvider, so reading the campaign and
 * spinning go down the same path to one remote source. That source takes both the HTTP client and
 * the idempotency keys. The providers are not re-exported by index.ts, so importers have to name
 * this file.
 */
import { provider } from '../container';
import { dioClientProvider, idempotencyKeysProvider } from '../core-providers';
import {
  CampaignRemoteDataSourceImpl,
  type CampaignRemoteDataSource,
} from '../../../features/campaign/data/datasources/campaign-remote-data-source';
import { CampaignRepositoryImpl } from '../../../features/campaign/data/repositories/campaign-repository-impl';
import type { CampaignRepository } from '../../../features/campaign/domain/repositories/campaign-repository';
import {
  GetCampaignChanceUseCase,
  GetCampaignPrizesUseCase,
  GetCampaignUseCase,
  SpinCampaignUseCase,
} from '../../../features/campaign/domain/usecases/get-campaign-use-case';

/** The campaign wheel: data source, repository and its four use cases. */

export const campaignRemoteDataSourceProvider = provider<CampaignRemoteDataSource>(
  (ref) => new CampaignRemoteDataSourceImpl(ref.watch(dioClientProvider), ref.watch(idempotencyKeysProvider)),
  'campaignRemoteDataSourceProvider',
);

/**
 * The one point where the use cases meet the data layer: replacing this provider changes all four
 * at once.
 */
export const campaignRepositoryProvider = provider<CampaignRepository>(
  (ref) => new CampaignRepositoryImpl(ref.watch(campaignRemoteDataSourceProvider)),
  'campaignRepositoryProvider',
);

export const getCampaignUseCaseProvider = provider(
  (ref) => new GetCampaignUseCase(ref.watch(campaignRepositoryProvider)),
  'getCampaignUseCaseProvider',
);

export const getCampaignPrizesUseCaseProvider = provider(
  (ref) => new GetCampaignPrizesUseCase(ref.watch(campaignRepositoryProvider)),
  'getCampaignPrizesUseCaseProvider',
);

export const getCampaignChanceUseCaseProvider = provider(
  (ref) => new GetCampaignChanceUseCase(ref.watch(campaignRepositoryProvider)),
  'getCampaignChanceUseCaseProvider',
);

/**
 * Gets the same repository provider as the three reading use cases; the idempotency keys are not
 * passed here, since the remote data source already holds them.
 */
export const spinCampaignUseCaseProvider = provider(
  (ref) => new SpinCampaignUseCase(ref.watch(campaignRepositoryProvider)),
  'spinCampaignUseCaseProvider',
);
