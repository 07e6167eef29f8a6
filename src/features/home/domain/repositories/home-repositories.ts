import type { Result } from '../../../../core/errors/result';
import type { BannerResponse } from '../models/banner';
import type { FourDDisplayResponse, ThreeDDisplayResponse } from '../models/display-numbers';
import type { HomeSessionsResponse } from '../models/home-session';

/** The day's sessions; errors pass through unchanged. */
export interface HomeSessionsRepository {
  getHomeSessions(): Promise<HomeSessionsResponse>;
}

/** The 3D display number; errors pass through unchanged. */
export interface ThreeDDisplayRepository {
  getThreeDDisplay(): Promise<ThreeDDisplayResponse>;
}

/** The 4D display number; errors pass through unchanged. */
export interface FourDDisplayRepository {
  getFourDDisplay(): Promise<FourDDisplayResponse>;
}

/** The banners and the announcement; never throws. */
export interface BannerRepository {
  getBanner(): Promise<Result<BannerResponse>>;
}
