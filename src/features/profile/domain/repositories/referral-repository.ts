import type { Result } from '../../../../core/errors/result';
import type { ReferralResponse } from '../models/referral';

export interface ReferralRepository {
  /** Never throws: every failure comes back as a `ResultFailure`. */
  getReferral(): Promise<Result<ReferralResponse>>;
}
