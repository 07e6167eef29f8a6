import { stateNotifierProvider } from '../../../../core/di/container';
import { getBannerUseCaseProvider } from '../../../../core/di/providers/home';
import { errorText } from '../../../../core/errors/exceptions';
import { logger } from '../../../../core/utils/logger';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
import type { BannerResponse } from '../../domain/models/banner';
import type { GetBannerUseCase } from '../../domain/usecases/home-use-cases';

export { Banner, BannerData, BannerResponse } from '../../domain/models/banner';

/** The last banner answer and how the last fetch went. A plain holder: no equality of its own. */
export class BannerState {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly errorMessage: string | null = null,
    readonly bannerResponse: BannerResponse | null = null,
    readonly hasBanner = false,
  ) {}

  /** Each field keeps its value unless given (`null` clears the message). */
  copyWith(patch: {
    isLoading?: boolean;
    hasError?: boolean;
    errorMessage?: string | null;
    bannerResponse?: BannerResponse;
    hasBanner?: boolean;
  }): BannerState {
    return new BannerState(
      patch.isLoading ?? this.isLoading,
      patch.hasError ?? this.hasError,
      patch.errorMessage !== undefined ? patch.errorMessage : this.errorMessage,
      patch.bannerResponse ?? this.bannerResponse,
      patch.hasBanner ?? this.hasBanner,
    );
  }
}

/**
 * The banners and the announcement. A failure keeps the last good answer, so the marquee goes on
 * with its text while the banner slot shows its placeholder.
 */
export class BannerNotifier extends RequestNotifier<BannerState> {
  constructor(private readonly getBanner: GetBannerUseCase) {
    super(new BannerState(), {
      answerLeavesError: true,
      thrownText: (e) => `Failed to fetch banner: ${errorText(e)}`,
    });
  }

  async fetchBanner(): Promise<void> {
    logger.debug('🖼️ Fetching banner...');
    const result = await this.request(
      () => this.getBanner.call(),
      (answer) => {
        const hasBanner = answer.data.banners.length > 0;
        logger.debug(`🖼️ Banner: ${answer.data.banners.length} banners, hasBanner: ${hasBanner}`);
        return { bannerResponse: answer, hasBanner };
      },
    );
    if (result && !result.ok) logger.debug(`❌ Banner: ${this.state.errorMessage}`);
  }
}

export const bannerNotifierProvider = stateNotifierProvider(
  (ref) => new BannerNotifier(ref.read(getBannerUseCaseProvider)),
  'bannerNotifierProvider',
);
