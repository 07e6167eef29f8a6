import { StateNotifier, stateNotifierProvider } from '../../../../core/di/container';
import { defineState } from '../../../../core/utils/value-record';
import type { HomeSession } from '../../domain/models/home-session';

export { HomeSession, sessionByBetTime } from '../../domain/models/home-session';

// Interim, until the home feature lands: the day's sessions as the betting pages watch them. The
// home screen loads them; the betting pages never do.

export class HomeSessionsState extends defineState('HomeSessionsState', {
  sessions: [] as readonly HomeSession[],
  isLoading: false,
  hasError: false,
  errorMessage: null as string | null,
}) {}

export class HomeSessionsNotifier extends StateNotifier<HomeSessionsState> {
  constructor() {
    super(new HomeSessionsState());
  }
}

export const homeSessionsNotifierProvider = stateNotifierProvider(
  () => new HomeSessionsNotifier(),
  'homeSessionsNotifierProvider',
);
