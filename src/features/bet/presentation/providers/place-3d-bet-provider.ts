import { provider, stateNotifierProvider } from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import { place3DBetUseCaseProvider } from '../../../../core/di/providers/bet-3d-4d';
import type { Place3DBetRequest, Place3DBetResponse } from '../../domain/models/place-3d-4d-bet';
import type { Place3DBetUseCase } from '../../domain/usecases/place-3d-4d-bet-use-cases';
import { PlacingNotifier, PlacingState } from './placing-notifier';

export class Place3DBetState extends PlacingState<Place3DBetResponse> {}

const initialPlace3DBetState = new Place3DBetState();

export class Place3DBetNotifier extends PlacingNotifier<
  Place3DBetRequest,
  Place3DBetResponse,
  Place3DBetState
> {
  constructor(useCase: Place3DBetUseCase) {
    super(initialPlace3DBetState, (request) => useCase.call(request));
  }

  /** Ends when the state holds the outcome. */
  place3DBet(request: Place3DBetRequest): Promise<void> {
    return this.place(request);
  }
}

export const place3DBetProvider = provider(
  (ref) => ref.watch(place3DBetUseCaseProvider),
  'place3DBetProvider',
);

/** The answer of a placing names the player: it is dropped with the session. */
export const place3DBetNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new Place3DBetNotifier(ref.watch(place3DBetProvider)),
    'place3DBetNotifierProvider',
  ),
);
