import type { DioClient } from '../../../../core/network/dio-client';
import { ReferralResponse } from '../../domain/models/referral';

export const REFERRALS_PATH = '/api/v1/user/referrals';

export interface ReferralDataSource {
  /** Throws the client's app exceptions, or a format error for an answer that does not fit. */
  getReferral(): Promise<ReferralResponse>;
}

export class ReferralDataSourceImpl implements ReferralDataSource {
  constructor(private readonly client: DioClient) {}

  async getReferral(): Promise<ReferralResponse> {
    const response = await this.client.get(REFERRALS_PATH);
    return ReferralResponse.fromJson(response.data);
  }
}
