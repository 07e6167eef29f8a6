/*
 * Fetches one page of the 4D numbers for a draw's date and time, leaving transport, status check
 * and error mapping to `fetchNumberList`.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { FourDNumberResponse } from '../../domain/models/four-d-number';
import { fetchNumberList } from './number-list-request';

export const FOUR_D_NUMBER_PATH = '/api/v1/user/bet/four-d/number';

export interface FourDNumberRemoteDataSource {
  /** Throws app exceptions. */
  getFourDNumbers(betDate: string, betTime: string, page: number, size: number): Promise<FourDNumberResponse>;
}

export class FourDNumberRemoteDataSourceImpl implements FourDNumberRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getFourDNumbers(
    betDate: string,
    betTime: string,
    page: number,
    size: number,
  ): Promise<FourDNumberResponse> {
    // `page` and `size` go out unchanged, without a range check. The last text is used only when a
    // non-200 answer has no string `message`.
    return fetchNumberList(
      this.client,
      FOUR_D_NUMBER_PATH,
      { betDate, betTime, page, size },
      (json) => FourDNumberResponse.fromJson(json),
      'Failed to fetch 4D numbers',
    );
  }
}
