import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { getBannerUseCaseProvider } from '../../../../core/di/providers/home';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import { errorText } from '../../../../core/errors/exceptions';
import { logger } from '../../../../core/utils/logger';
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

  /** `isLoading` is always given; the others keep their value unless given (`null` clears the message). */
  copyWith(patch: {
    isLoading: boolean;
    hasError?: boolean;
    errorMessage?: string | null;
    bannerResponse?: BannerResponse;
    hasBanner?: boolean;
  }): BannerState {
    return new BannerState(
      patch.isLoading,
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
export class BannerNotifier extends StateNotifier<BannerState> {
  constructor(private readonly getBanner: GetBannerUseCase) {
    super(new BannerState());
  }

  async fetchBanner(): Promise<void> {
    logger.debug('🖼️ Fetching banner...');
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    try {
      const result = await this.getBanner.call();
      if (result.ok) {
        const hasBanner = result.data.data.banners.length > 0;
        logger.debug(`🖼️ Banner: ${result.data.data.banners.length} banners, hasBanner: ${hasBanner}`);
        this.state = this.state.copyWith({ isLoading: false, bannerResponse: result.data, hasBanner });
      } else {
        const message = ErrorHandler.getErrorMessage(result.failure);
        this.state = this.state.copyWith({ isLoading: false, hasError: true, errorMessage: message });
        logger.debug(`❌ Failed to fetch banner: ${message}`);
      }
    } catch (e) {
      this.state = this.state.copyWith({
        isLoading: false,
        hasError: true,
        errorMessage: `Failed to fetch banner: ${errorText(e)}`,
      });
      logger.debug(`❌ Unexpected error fetching banner: ${errorText(e)}`);
    }
  }
}

export const bannerNotifierProvider = stateNotifierProvider(
  (ref) => new BannerNotifier(ref.read(getBannerUseCaseProvider)),
  'bannerNotifierProvider',
);
