import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { getHomeSessionsUseCaseProvider } from '../../../../core/di/providers/home';
import { errorText } from '../../../../core/errors/exceptions';
import { defineState } from '../../../../core/utils/value-record';
import type { HomeSession } from '../../domain/models/home-session';
import type { ServiceStamp } from '../../domain/usecases/draw-clock';
import type { GetHomeSessionsUseCase } from '../../domain/usecases/home-use-cases';

export { HomeSession, sessionByBetTime } from '../../domain/models/home-session';

/**
 * The day's sessions of the last successful fetch, and how the last fetch went; `serviceStamp`
 * is the service's clock as that answer gave it.
 */
export class HomeSessionsState extends defineState('HomeSessionsState', {
  sessions: [] as readonly HomeSession[],
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
  serviceStamp: null as ServiceStamp | null,
}) {}

/**
 * The day's draw sessions for the home cards and the betting pages' closing times. A failed fetch
 * keeps the sessions held before, so every reader goes on with the last good list.
 */
export class HomeSessionsNotifier extends StateNotifier<HomeSessionsState> {
  constructor(private readonly getHomeSessions: GetHomeSessionsUseCase) {
    super(new HomeSessionsState());
  }

  async fetchHomeSessions(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, hasError: false, errorMessage: null });
    try {
      const answer = await this.getHomeSessions.call();
      this.state = this.state.copyWith({
        isLoading: false,
        sessions: answer.data,
        serviceStamp: { timestamp: answer.timestamp, receivedAtMs: Date.now() },
      });
    } catch (e) {
      this.state = this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorText(e) });
    }
  }
}

/** Not player data: the day's draws are the same for everyone. */
export const homeSessionsNotifierProvider = stateNotifierProvider(
  (ref) => new HomeSessionsNotifier(ref.read(getHomeSessionsUseCaseProvider)),
  'homeSessionsNotifierProvider',
);
