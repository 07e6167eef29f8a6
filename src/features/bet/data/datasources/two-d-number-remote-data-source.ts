/*
 * Fetches the 2D numbers for a draw's date and time through `fetchNumberList`, the helper the 3D
 * and 4D lists use as well.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { TwoDNumberResponse } from '../../domain/models/two-d-number';
import { fetchNumberList } from './number-list-request';

export const TWO_D_NUMBER_PATH = '/api/v1/user/bet/two-d/number';

export interface TwoDNumberRemoteDataSource {
  /** Throws app exceptions (see `fetchNumberList`). */
  getTwoDNumbers(betDate: string, betTime: string): Promise<TwoDNumberResponse>;
}

export class TwoDNumberRemoteDataSourceImpl implements TwoDNumberRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getTwoDNumbers(betDate: string, betTime: string): Promise<TwoDNumberResponse> {
    // Unlike the 3D and 4D requests, this query has no `page` or `size`: the list is asked for in
    // one call.
    return fetchNumberList(
      this.client,
      TWO_D_NUMBER_PATH,
      { betDate, betTime },
      (json) => TwoDNumberResponse.fromJson(json),
      'Failed to fetch 2D numbers',
    );
  }
}
