import { provider, stateNotifierProvider } from '../../../../core/di/container';
import { placeBetUseCaseProvider } from '../../../../core/di/providers';
import { userScoped } from '../../../../core/session/user-scope';
import type { PlaceBetRequest, PlaceBetResponse } from '../../domain/models/place-bet';
import type { PlaceBet } from '../../domain/usecases/place-bet';
import { betStateProvider } from './bet-state-notifier';
import {
  placingEffects,
  PlacingNotifier,
  PlacingState,
  type OnPlaced,
  type PlacingEffects,
} from './placing-notifier';

/** The last 2D placing: running, its translated failure, or the service's answer to its success. */
export class PlaceBetState extends PlacingState<PlaceBetResponse> {}

const initialPlaceBetState = new PlaceBetState();

/** Places 2D slips (`PlacingNotifier`). */
export class PlaceBetNotifier extends PlacingNotifier<PlaceBetRequest, PlaceBetResponse, PlaceBetState> {
  constructor(placeBetUseCase: PlaceBet, effects: PlacingEffects) {
    super(initialPlaceBetState, (request, playerId) => placeBetUseCase.call(request, playerId), effects);
  }

  /** Completes once the state holds the outcome; never throws. */
  placeBet(request: PlaceBetRequest, onPlaced?: OnPlaced): Promise<void> {
    return this.place(request, onPlaced);
  }
}

export const placeBetProvider = provider((ref) => ref.watch(placeBetUseCaseProvider), 'placeBetProvider');

/** The answer of a placing names the player: it is dropped with the session. */
export const placeBetNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) =>
      new PlaceBetNotifier(
        ref.watch(placeBetProvider),
        placingEffects(ref, () => ref.container.read(betStateProvider.notifier).clearAllBets()),
      ),
    'placeBetNotifierProvider',
  ),
);
