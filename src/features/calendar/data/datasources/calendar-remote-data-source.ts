import type { DioClient } from '../../../../core/network/dio-client';
import {
  LuckyNumber3DHistoryResponse,
  LuckyNumber4DHistoryResponse,
  LuckyNumberHistoryResponse,
} from '../../domain/models/lucky-number-history';

export const CALENDAR_PATHS = {
  twoD: '/api/v1/user/lucky-number/history/two-d',
  threeD: '/api/v1/user/lucky-number/history/three-d',
  fourD: '/api/v1/user/lucky-number/history/four-d',
} as const;

/** The past winning numbers: a month of 2D results, a year of 3D or 4D results. */
export interface CalendarRemoteDataSource {
  /** `month` as "yyyy-MM". */
  get2DHistory(month: string): Promise<LuckyNumberHistoryResponse>;
  /** `year` as "yyyy". */
  get3DHistory(year: string): Promise<LuckyNumber3DHistoryResponse>;
  get4DHistory(year: string): Promise<LuckyNumber4DHistoryResponse>;
}

/**
 * Asks on the client's raw transport: the requests pass the client's headers and 401 handling, and
 * their errors come out as the transport's own, which the repository maps.
 */
export class CalendarRemoteDataSourceImpl implements CalendarRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async get2DHistory(month: string): Promise<LuckyNumberHistoryResponse> {
    const response = await this.client.request({
      method: 'GET',
      path: CALENDAR_PATHS.twoD,
      queryParameters: { month },
    });
    return LuckyNumberHistoryResponse.fromJson(response.data);
  }

  async get3DHistory(year: string): Promise<LuckyNumber3DHistoryResponse> {
    const response = await this.client.request({
      method: 'GET',
      path: CALENDAR_PATHS.threeD,
      queryParameters: { year },
    });
    return LuckyNumber3DHistoryResponse.fromJson(response.data);
  }

  async get4DHistory(year: string): Promise<LuckyNumber4DHistoryResponse> {
    const response = await this.client.request({
      method: 'GET',
      path: CALENDAR_PATHS.fourD,
      queryParameters: { year },
    });
    return LuckyNumber4DHistoryResponse.fromJson(response.data);
  }
}
