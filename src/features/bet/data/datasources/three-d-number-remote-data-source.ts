/*
 * Fetches one page of the 3D numbers for a draw's date and time; `fetchNumberList` does the
 * request and turns what goes wrong into app exceptions.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { ThreeDNumberResponse } from '../../domain/models/three-d-number';
import { fetchNumberList } from './number-list-request';

export const THREE_D_NUMBER_PATH = '/api/v1/user/bet/three-d/number';

export interface ThreeDNumberRemoteDataSource {
  /** Throws app exceptions. */
  getThreeDNumbers(
    betDate: string,
    betTime: string,
    page: number,
    size: number,
  ): Promise<ThreeDNumberResponse>;
}

export class ThreeDNumberRemoteDataSourceImpl implements ThreeDNumberRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getThreeDNumbers(
    betDate: string,
    betTime: string,
    page: number,
    size: number,
  ): Promise<ThreeDNumberResponse> {
    // The page is chosen by the caller and sent as given; nothing here loads further pages or
    // joins them. The closing text stands in when a non-200 answer brings no message.
    return fetchNumberList(
      this.client,
      THREE_D_NUMBER_PATH,
      { betDate, betTime, page, size },
      (json) => ThreeDNumberResponse.fromJson(json),
      'Failed to fetch 3D numbers',
    );
  }
}
