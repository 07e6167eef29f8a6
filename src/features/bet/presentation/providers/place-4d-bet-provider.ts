import { provider, stateNotifierProvider } from '../../../../core/di/container';
import { userScoped } from '../../../../core/session/user-scope';
import { place4DBetUseCaseProvider } from '../../../../core/di/providers/bet-3d-4d';
import type { Place4DBetRequest, Place4DBetResponse } from '../../domain/models/place-3d-4d-bet';
import type { Place4DBetUseCase } from '../../domain/usecases/place-3d-4d-bet-use-cases';
import { PlacingNotifier, PlacingState } from './placing-notifier';

export class Place4DBetState extends PlacingState<Place4DBetResponse> {}

const initialPlace4DBetState = new Place4DBetState();

export class Place4DBetNotifier extends PlacingNotifier<
  Place4DBetRequest,
  Place4DBetResponse,
  Place4DBetState
> {
  constructor(useCase: Place4DBetUseCase) {
    super(initialPlace4DBetState, (request) => useCase.call(request));
  }

  /** Ends when the state holds the outcome. */
  place4DBet(request: Place4DBetRequest): Promise<void> {
    return this.place(request);
  }
}

export const place4DBetProvider = provider(
  (ref) => ref.watch(place4DBetUseCaseProvider),
  'place4DBetProvider',
);

/** The answer of a placing names the player: it is dropped with the session. */
export const place4DBetNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) => new Place4DBetNotifier(ref.watch(place4DBetProvider)),
    'place4DBetNotifierProvider',
  ),
);
