import { dequal } from 'dequal';
import { provider, StateNotifier, stateNotifierProvider } from '../../../../core/di/container';

export interface User {
  readonly id: string;
  readonly username: string;
  readonly email: string | null;
}

export interface AuthState {
  readonly isLoading: boolean;
  readonly isLoggedIn: boolean;
  readonly user: User | null;
  readonly errorMessage: string | null;
}

export const initialAuthState: AuthState = Object.freeze({
  isLoading: false,
  isLoggedIn: false,
  user: null,
  errorMessage: null,
});

export const authStatesEqual = (a: AuthState, b: AuthState) => dequal(a, b);

/**
 * The one owner of the player's session. Placeholder until the session work lands: it reports a
 * logged-out player and sends nothing.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor() {
    super(initialAuthState);
  }
  async checkAuthStatus(): Promise<void> {}
  async login(_username: string, _password: string): Promise<void> {}
  async logout(): Promise<void> {}
  async refreshToken(): Promise<void> {}
  clearError(): void {}
}

export const authStateProvider = stateNotifierProvider(() => new AuthNotifier(), 'authStateProvider');

export const isLoggedInProvider = provider(
  (ref) => ref.watch(authStateProvider).isLoggedIn,
  'isLoggedInProvider',
);
