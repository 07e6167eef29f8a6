import { resultOf, serverFailureOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { ReferralResponse } from '../../domain/models/referral';
import type { ReferralRepository } from '../../domain/repositories/referral-repository';
import type { ReferralDataSource } from '../datasources/referral-data-source';

export class ReferralRepositoryImpl implements ReferralRepository {
  constructor(private readonly source: ReferralDataSource) {}

  getReferral(): Promise<Result<ReferralResponse>> {
    return resultOf(() => this.source.getReferral(), serverFailureOf);
  }
}
