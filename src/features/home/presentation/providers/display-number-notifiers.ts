/*
 * Fetches the latest 3D and 4D numbers for the home screen and keeps each game's in a state of its
 * own. The two notifiers share one fetch path: a subclass supplies its initial state, the use case
 * call and a mapping from the answer to its own number field, and the base class runs the request
 * and adds the bet date. A null number or date in a successful answer is stored as the
 * placeholder.
 */
import { stateNotifierProvider } from '../../../../core/di/container';
import {
  getFourDDisplayUseCaseProvider,
  getThreeDDisplayUseCaseProvider,
} from '../../../../core/di/providers/home';
import { Result } from '../../../../core/errors/result';
import { defineState } from '../../../../core/utils/value-record';
import {
  RequestNotifier,
  type PatchOf,
  type RequestFields,
} from '../../../../shared/providers/request-notifier';
import type { FourDDisplayData, ThreeDDisplayData } from '../../domain/models/display-numbers';
import type { GetFourDDisplayUseCase, GetThreeDDisplayUseCase } from '../../domain/usecases/home-use-cases';

/** What a successful answer without a number or date stores. */
export const DISPLAY_PLACEHOLDER = '---';

/**
 * The empty text and DISPLAY_PLACEHOLDER must stay distinct: displayNumberLook leaves the first
 * plain and makes the second blink.
 */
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

/**
 * The latest number of one game for the home screen; a failure keeps the number shown before. The
 * use case throws what went wrong: its text form is the message.
 */
abstract class DisplayNumberNotifier<
  S extends RequestFields & { copyWith(patch: never): unknown },
  D extends { readonly betDate: string | null },
> extends RequestNotifier<S> {
  /**
   * The number's field is named differently in each state, so the base class can't write it itself
   * and takes numberOf to build that part of the patch.
   */
  protected constructor(
    initial: S,
    private readonly load: () => Promise<{ readonly data: D }>,
    private readonly numberOf: (data: D) => PatchOf<S>,
  ) {
    super(initial, { answerLeavesError: true });
  }

  protected async fetch(): Promise<void> {
    // The use case gives a bare response, so it is wrapped as a success here; awaiting it inside
    // the function turns a failure into a rejection of the function handed to request.
    await this.request(
      async () => Result.success(await this.load()),
      ({ data }) => Object.assign({ betDate: data.betDate ?? DISPLAY_PLACEHOLDER }, this.numberOf(data)),
    );
  }
}

export class ThreeDDisplayNotifier extends DisplayNumberNotifier<ThreeDDisplayState, ThreeDDisplayData> {
  constructor(getThreeDDisplay: GetThreeDDisplayUseCase) {
    super(
      new ThreeDDisplayState(),
      () => getThreeDDisplay.call(),
      (data) => ({ threeDDisplayNumber: data.threeDDisplayNumber ?? DISPLAY_PLACEHOLDER }),
    );
  }

  fetchThreeDDisplay(): Promise<void> {
    return this.fetch();
  }
}

/**
 * A missing 4D number is stored as "---", with three dashes; displayNumberLook lets that blink on
 * the 4D card as well as "----".
 */
export class FourDDisplayNotifier extends DisplayNumberNotifier<FourDDisplayState, FourDDisplayData> {
  constructor(getFourDDisplay: GetFourDDisplayUseCase) {
    super(
      new FourDDisplayState(),
      () => getFourDDisplay.call(),
      (data) => ({ fourDDisplayNumber: data.fourDDisplayNumber ?? DISPLAY_PLACEHOLDER }),
    );
  }

  fetchFourDDisplay(): Promise<void> {
    return this.fetch();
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
