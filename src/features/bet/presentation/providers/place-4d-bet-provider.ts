/*
 * Sets up 4D placing on the shared notifier. `place4DBet` hands its request to `place`, which
 * awaits the use case and records the outcome; only a success clears the slip held by
 * `bet4DStateProvider`.
 */
import { provider } from '../../../../core/di/container';
import { place4DBetUseCaseProvider } from '../../../../core/di/providers/bet-3d-4d';
import type { Place4DBetRequest, Place4DBetResponse } from '../../domain/models/place-3d-4d-bet';
import { bet4DStateProvider } from './bet-4d-state-notifier';
import { PlacingNotifier, placingNotifierProvider, PlacingState, type OnPlaced } from './placing-notifier';

export class Place4DBetState extends PlacingState<Place4DBetResponse> {}

/** Places 4D slips (`PlacingNotifier`). */
export class Place4DBetNotifier extends PlacingNotifier<
  Place4DBetRequest,
  Place4DBetResponse,
  Place4DBetState
> {
  /** Ends when the state holds the outcome and the player has been told; never throws. */
  place4DBet(request: Place4DBetRequest, onPlaced?: OnPlaced): Promise<void> {
    return this.place(request, onPlaced);
  }
}

export const place4DBetProvider = provider(
  (ref) => ref.watch(place4DBetUseCaseProvider),
  'place4DBetProvider',
);

/**
 * The notifier starts from this one state and `clearState` puts the same object back; it can be
 * reused because states are frozen.
 */
export const place4DBetNotifierProvider = placingNotifierProvider(
  'place4DBetNotifierProvider',
  Place4DBetNotifier,
  new Place4DBetState(),
  place4DBetProvider,
  bet4DStateProvider.notifier,
);
