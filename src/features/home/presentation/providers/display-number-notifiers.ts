import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import {
  getFourDDisplayUseCaseProvider,
  getThreeDDisplayUseCaseProvider,
} from '../../../../core/di/providers/home';
import { errorText } from '../../../../core/errors/exceptions';
import { defineState } from '../../../../core/utils/value-record';
import type { GetFourDDisplayUseCase, GetThreeDDisplayUseCase } from '../../domain/usecases/home-use-cases';

/** What a successful answer without a number or date stores. */
export const DISPLAY_PLACEHOLDER = '---';

export class ThreeDDisplayState extends defineState('ThreeDDisplayState', {
  /** The empty text until the first successful fetch. */
  threeDDisplayNumber: '' as string | null,
  betDate: '' as string | null,
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
}) {}

export class FourDDisplayState extends defineState('FourDDisplayState', {
  /** The empty text until the first successful fetch. */
  fourDDisplayNumber: '' as string | null,
  betDate: '' as string | null,
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
}) {}

/** The latest 3D number for the home screen; a failure keeps the number shown before. */
export class ThreeDDisplayNotifier extends StateNotifier<ThreeDDisplayState> {
  constructor(private readonly getThreeDDisplay: GetThreeDDisplayUseCase) {
    super(new ThreeDDisplayState());
  }

  async fetchThreeDDisplay(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    try {
      const { data } = await this.getThreeDDisplay.call();
      this.state = this.state.copyWith({
        isLoading: false,
        threeDDisplayNumber: data.threeDDisplayNumber ?? DISPLAY_PLACEHOLDER,
        betDate: data.betDate ?? DISPLAY_PLACEHOLDER,
      });
    } catch (e) {
      this.state = this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorText(e) });
    }
  }
}

/** The latest 4D number for the home screen; a failure keeps the number shown before. */
export class FourDDisplayNotifier extends StateNotifier<FourDDisplayState> {
  constructor(private readonly getFourDDisplay: GetFourDDisplayUseCase) {
    super(new FourDDisplayState());
  }

  async fetchFourDDisplay(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    try {
      const { data } = await this.getFourDDisplay.call();
      this.state = this.state.copyWith({
        isLoading: false,
        fourDDisplayNumber: data.fourDDisplayNumber ?? DISPLAY_PLACEHOLDER,
        betDate: data.betDate ?? DISPLAY_PLACEHOLDER,
      });
    } catch (e) {
      this.state = this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorText(e) });
    }
  }
}

export const threeDDisplayNotifierProvider = stateNotifierProvider(
  (ref) => new ThreeDDisplayNotifier(ref.read(getThreeDDisplayUseCaseProvider)),
  'threeDDisplayNotifierProvider',
);

export const fourDDisplayNotifierProvider = stateNotifierProvider(
  (ref) => new FourDDisplayNotifier(ref.read(getFourDDisplayUseCaseProvider)),
  'fourDDisplayNotifierProvider',
);
