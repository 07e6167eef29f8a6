/*
 * Fetches the live-data snapshot with one GET and parses its body, turning whatever goes wrong on
 * the way into one exception type.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import { errorText, GeneralException } from '../../../../core/errors/exceptions';
import { LiveDataResponse } from '../../domain/models/live-data-models';
import { LIVE_DATA_PATHS } from './live-data-paths';

export interface LiveDataRemoteDataSource {
  /** The snapshot; any failure is a general exception "Unexpected error: " and its cause. */
  getLiveData(): Promise<LiveDataResponse>;
}

export class LiveDataRemoteDataSourceImpl implements LiveDataRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getLiveData(): Promise<LiveDataResponse> {
    try {
      const response = await this.client.get(LIVE_DATA_PATHS.snapshot);
      // Thrown inside the `try`, so it is wrapped too: a 203 ends as "Unexpected error: Exception:
      // Failed to fetch live data: 203".
      if (response.status !== 200) {
        throw new GeneralException(`Failed to fetch live data: ${response.status}`);
      }
      return LiveDataResponse.fromJson(response.data);
    } catch (e) {
      throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
    }
  }
}
