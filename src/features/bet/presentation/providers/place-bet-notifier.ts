import { provider, StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { placeBetUseCaseProvider } from '../../../../core/di/providers/bet-2d';
import { userScoped } from '../../../../core/session/user-scope';
import type { PlaceBetRequest, PlaceBetResponse } from '../../domain/models/place-bet';
import type { PlaceBet } from '../../domain/usecases/place-bet';

/**
 * The last placing: running, its translated failure, or the service's answer to its success. An
 * error not given to `copyWith` is cleared; an answer not given stays.
 */
export class PlaceBetState {
  constructor(
    readonly isLoading = false,
    readonly error: string | null = null,
    readonly response: PlaceBetResponse | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: {
    isLoading?: boolean;
    error?: string | null;
    response?: PlaceBetResponse | null;
  }): PlaceBetState {
    return new PlaceBetState(
      patch.isLoading ?? this.isLoading,
      patch.error ?? null,
      patch.response ?? this.response,
    );
  }
}

/**
 * Places 2D slips. It does not refuse a second call while one runs: the bet buttons do, with a
 * guard of their own.
 */
export class PlaceBetNotifier extends StateNotifier<PlaceBetState> {
  constructor(private readonly placeBetUseCase: PlaceBet) {
    super(new PlaceBetState());
  }

  /** Completes once the state holds the outcome; never throws. */
  async placeBet(request: PlaceBetRequest): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    const result = await this.placeBetUseCase.call(request);
    if (result.ok) {
      this.state = this.state.copyWith({ isLoading: false, error: null, response: result.data });
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        error: result.failure.message || 'Unknown error',
      });
    }
  }

  clearState(): void {
    this.state = new PlaceBetState();
  }
}

export const placeBetProvider = provider((ref) => ref.watch(placeBetUseCaseProvider), 'placeBetProvider');

/** The answer of a placing names the player: it is dropped with the session. */
export const placeBetNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new PlaceBetNotifier(ref.watch(placeBetProvider)),
    'placeBetNotifierProvider',
  ),
);
