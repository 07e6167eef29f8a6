/*
 * Fetches the 2D numbers of a draw from the remote source and hands the outcome back as a
 * `Result`.
 */
import type { Result } from '../../../../core/errors/result';
import type { TwoDNumberResponse } from '../../domain/models/two-d-number';
import type { TwoDNumberRepository } from '../../domain/repositories/two-d-number-repository';
import type { TwoDNumberRemoteDataSource } from '../datasources/two-d-number-remote-data-source';
import { numberListResult } from './number-list-result';

export class TwoDNumberRepositoryImpl implements TwoDNumberRepository {
  constructor(private readonly remote: TwoDNumberRemoteDataSource) {}

  getTwoDNumbers(betDate: string, betTime: string): Promise<Result<TwoDNumberResponse>> {
    // The request starts when `numberListResult` calls this function, not before; the list has no
    // page to pass.
    return numberListResult(() => this.remote.getTwoDNumbers(betDate, betTime));
  }
}
