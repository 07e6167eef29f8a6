/*
 * Passes each home screen request on to its repository and hands back the repository's promise
 * untouched, so a rejection reaches the caller as it was thrown.
 */
import type { Result } from '../../../../core/errors/result';
import type { BannerResponse } from '../models/banner';
import type { FourDDisplayResponse, ThreeDDisplayResponse } from '../models/display-numbers';
import type { HomeSessionsResponse } from '../models/home-session';
import type {
  BannerRepository,
  FourDDisplayRepository,
  HomeSessionsRepository,
  ThreeDDisplayRepository,
} from '../repositories/home-repositories';

export class GetHomeSessionsUseCase {
  constructor(private readonly repository: HomeSessionsRepository) {}

  call(): Promise<HomeSessionsResponse> {
    return this.repository.getHomeSessions();
  }
}

export class GetThreeDDisplayUseCase {
  constructor(private readonly repository: ThreeDDisplayRepository) {}

  call(): Promise<ThreeDDisplayResponse> {
    return this.repository.getThreeDDisplay();
  }
}

export class GetFourDDisplayUseCase {
  constructor(private readonly repository: FourDDisplayRepository) {}

  call(): Promise<FourDDisplayResponse> {
    return this.repository.getFourDDisplay();
  }
}

export class GetBannerUseCase {
  constructor(private readonly repository: BannerRepository) {}

  /**
   * Resolves to a Result, unlike the other calls here, which resolve to the bare response.
   * BannerNotifier can therefore give this call straight to its request, while the display number
   * notifiers have to wrap theirs in Result.success first.
   */
  call(): Promise<Result<BannerResponse>> {
    return this.repository.getBanner();
  }
}
