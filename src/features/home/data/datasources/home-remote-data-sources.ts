/*
 * Fetches the home screen's sessions, display numbers and banners from the service and turns each
 * JSON body into its record. Every source makes one GET through the client it is given and parses
 * the answer with the record's fromJson. They differ in how they fail: the banner source catches
 * and rewraps errors, while the others let them reach the caller.
 */
import { errorText, GeneralException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { logger } from '../../../../core/utils/logger';
import { BannerResponse } from '../../domain/models/banner';
import { FourDDisplayResponse, ThreeDDisplayResponse } from '../../domain/models/display-numbers';
import { HomeSessionsResponse } from '../../domain/models/home-session';

export const HOME_PATHS = {
  sessions: '/api/v1/user/home/sessions',
  banner: '/api/v1/user/home/banner',
  threeDDisplay: '/api/v1/user/setting/three-d-display',
  fourDDisplay: '/api/v1/user/setting/four-d-display',
} as const;

// The sessions and the display numbers pass the client's errors and reading errors on as they are;
// their notifiers keep the text. The banner wraps every failure, as its repository expects.

export interface HomeSessionsRemoteDataSource {
  getHomeSessions(): Promise<HomeSessionsResponse>;
}

export class HomeSessionsRemoteDataSourceImpl implements HomeSessionsRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getHomeSessions(): Promise<HomeSessionsResponse> {
    // Both the request and the parsing can reject this promise, so a caller has to expect reading
    // errors besides network ones.
    const response = await this.client.get(HOME_PATHS.sessions);
    return HomeSessionsResponse.fromJson(response.data);
  }
}

export interface ThreeDDisplayRemoteDataSource {
  getThreeDDisplay(): Promise<ThreeDDisplayResponse>;
}

export class ThreeDDisplayRemoteDataSourceImpl implements ThreeDDisplayRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getThreeDDisplay(): Promise<ThreeDDisplayResponse> {
    const response = await this.client.get(HOME_PATHS.threeDDisplay);
    return ThreeDDisplayResponse.fromJson(response.data);
  }
}

export interface FourDDisplayRemoteDataSource {
  getFourDDisplay(): Promise<FourDDisplayResponse>;
}

export class FourDDisplayRemoteDataSourceImpl implements FourDDisplayRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getFourDDisplay(): Promise<FourDDisplayResponse> {
    const response = await this.client.get(HOME_PATHS.fourDDisplay);
    // No renaming is needed here: the record maps the service's key "fourDisplayNumber" to its own
    // field fourDDisplayNumber while reading.
    return FourDDisplayResponse.fromJson(response.data);
  }
}

export interface BannerRemoteDataSource {
  /** Throws a general exception "Unexpected error: " and the text form of what went wrong. */
  getBanner(): Promise<BannerResponse>;
}

export class BannerRemoteDataSourceImpl implements BannerRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getBanner(): Promise<BannerResponse> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a failed
      // request slip past the catch.
      const response = await this.client.get(HOME_PATHS.banner);
      // Thrown inside the try, so the catch below wraps this error too: a response with status 204
      // ends as "Unexpected error: " followed by the text of "Failed to get banner: 204".
      if (response.status !== 200) throw new GeneralException(`Failed to get banner: ${response.status}`);
      const banner = BannerResponse.fromJson(response.data);
      logger.debug(`🖼️ Banner: ${banner.data.banners.length} banners`);
      return banner;
    } catch (e) {
      logger.debug(`Error parsing banner: ${errorText(e)}`);
      // The message keeps just the text of the failure, so the original error goes along as the
      // cause for anyone who needs its type or stack.
      throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
    }
  }
}
