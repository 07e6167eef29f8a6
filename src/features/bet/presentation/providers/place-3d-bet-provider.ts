/*
 * Binds the shared placing flow to 3D. A request passes through `place` to the use case behind
 * `place3DBetProvider`, its outcome is held in the notifier's state, and a success empties the
 * slip of `bet3DStateProvider`.
 */
import { provider } from '../../../../core/di/container';
import { place3DBetUseCaseProvider } from '../../../../core/di/providers/bet-3d-4d';
import type { Place3DBetRequest, Place3DBetResponse } from '../../domain/models/place-3d-4d-bet';
import { bet3DStateProvider } from './bet-3d-state-notifier';
import { PlacingNotifier, placingNotifierProvider, PlacingState, type OnPlaced } from './placing-notifier';

/**
 * Needs no body: `copyWith` builds through `this.constructor`, so a copy is again a
 * `Place3DBetState`.
 */
export class Place3DBetState extends PlacingState<Place3DBetResponse> {}

/** Places 3D slips (`PlacingNotifier`). */
export class Place3DBetNotifier extends PlacingNotifier<
  Place3DBetRequest,
  Place3DBetResponse,
  Place3DBetState
> {
  /** Ends when the state holds the outcome and the player has been told; never throws. */
  place3DBet(request: Place3DBetRequest, onPlaced?: OnPlaced): Promise<void> {
    return this.place(request, onPlaced);
  }
}

export const place3DBetProvider = provider(
  (ref) => ref.watch(place3DBetUseCaseProvider),
  'place3DBetProvider',
);

export const place3DBetNotifierProvider = placingNotifierProvider(
  'place3DBetNotifierProvider',
  Place3DBetNotifier,
  new Place3DBetState(),
  place3DBetProvider,
  bet3DStateProvider.notifier,
);
