import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { defineState } from '../../../../core/utils/value-record';
import type { CampaignResponse } from '../../domain/models/campaign';

export { Campaign, CampaignResponse } from '../../domain/models/campaign';

/** The running campaigns as the profile page and the home screen read them. */
export class CampaignState extends defineState('CampaignState', {
  isLoading: false,
  isRefreshing: false,
  campaign: null as CampaignResponse | null,
  errorMessage: null as string | null,
  hasError: false,
  lastUpdated: null as Date | null,
}) {}

/**
 * Stands in until the campaign wheel is built: it loads no campaign, so the pages that offer one
 * show none.
 */
export class CampaignNotifier extends StateNotifier<CampaignState> {
  constructor() {
    super(new CampaignState());
  }

  async loadCampaign(): Promise<void> {}
}

export const campaignNotifierProvider = stateNotifierProvider(
  () => new CampaignNotifier(),
  'campaignNotifierProvider',
);
