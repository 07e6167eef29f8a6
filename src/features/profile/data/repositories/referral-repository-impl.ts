/*
 * Fetches the referral summary through its source and hands back a Result, so a failed request
 * arrives as a value.
 */
import { serverFailureOf } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { ReferralResponse } from '../../domain/models/referral';
import type { ReferralRepository } from '../../domain/repositories/referral-repository';
import type { ReferralDataSource } from '../datasources/referral-data-source';

export class ReferralRepositoryImpl implements ReferralRepository {
  constructor(private readonly source: ReferralDataSource) {}

  async getReferral(): Promise<Result<ReferralResponse>> {
    try {
      // Awaited here so that a rejection reaches the catch below.
      return Result.success(await this.source.getReferral());
    } catch (e) {
      return Result.failure(serverFailureOf(e));
    }
  }
}
