/*
 * Puts the home data sources behind the domain's repository interfaces, so the callers depend on
 * those and not on the network code. Three of the repositories hand the source's promise straight
 * on, rejections included. The banner repository instead reports success or failure as a Result
 * value, so its callers inspect the answer where the others' callers need a catch.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { BannerResponse } from '../../domain/models/banner';
import type { FourDDisplayResponse, ThreeDDisplayResponse } from '../../domain/models/display-numbers';
import type { HomeSessionsResponse } from '../../domain/models/home-session';
import type {
  BannerRepository,
  FourDDisplayRepository,
  HomeSessionsRepository,
  ThreeDDisplayRepository,
} from '../../domain/repositories/home-repositories';
import type {
  BannerRemoteDataSource,
  FourDDisplayRemoteDataSource,
  HomeSessionsRemoteDataSource,
  ThreeDDisplayRemoteDataSource,
} from '../datasources/home-remote-data-sources';

export class HomeSessionsRepositoryImpl implements HomeSessionsRepository {
  constructor(private readonly remote: HomeSessionsRemoteDataSource) {}

  getHomeSessions(): Promise<HomeSessionsResponse> {
    // Returned without a try or a conversion, so the caller receives the very error the source
    // threw.
    return this.remote.getHomeSessions();
  }
}

export class ThreeDDisplayRepositoryImpl implements ThreeDDisplayRepository {
  constructor(private readonly remote: ThreeDDisplayRemoteDataSource) {}

  getThreeDDisplay(): Promise<ThreeDDisplayResponse> {
    return this.remote.getThreeDDisplay();
  }
}

export class FourDDisplayRepositoryImpl implements FourDDisplayRepository {
  constructor(private readonly remote: FourDDisplayRemoteDataSource) {}

  getFourDDisplay(): Promise<FourDDisplayResponse> {
    return this.remote.getFourDDisplay();
  }
}

export class BannerRepositoryImpl implements BannerRepository {
  constructor(private readonly remote: BannerRemoteDataSource) {}

  getBanner(): Promise<Result<BannerResponse>> {
    // The call is passed as a function, not as a started promise, so that resultOf itself runs it
    // and can turn its failure into a Result.
    return resultOf(() => this.remote.getBanner());
  }
}
