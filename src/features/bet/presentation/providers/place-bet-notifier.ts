import { provider } from '../../../../core/di/container';
import { placeBetUseCaseProvider } from '../../../../core/di/providers/bet-2d';
import type { PlaceBetRequest, PlaceBetResponse } from '../../domain/models/place-bet';
import { betStateProvider } from './bet-state-notifier';
import { PlacingNotifier, placingNotifierProvider, PlacingState, type OnPlaced } from './placing-notifier';

/** The last 2D placing: running, its translated failure, or the service's answer to its success. */
export class PlaceBetState extends PlacingState<PlaceBetResponse> {}

/** Places 2D slips (`PlacingNotifier`). */
export class PlaceBetNotifier extends PlacingNotifier<PlaceBetRequest, PlaceBetResponse, PlaceBetState> {
  /** Completes once the state holds the outcome and the player has been told; never throws. */
  placeBet(request: PlaceBetRequest, onPlaced?: OnPlaced): Promise<void> {
    return this.place(request, onPlaced);
  }
}

export const placeBetProvider = provider((ref) => ref.watch(placeBetUseCaseProvider), 'placeBetProvider');

export const placeBetNotifierProvider = placingNotifierProvider(
  'placeBetNotifierProvider',
  PlaceBetNotifier,
  new PlaceBetState(),
  placeBetProvider,
  betStateProvider.notifier,
);
