/*
 * Keeps the session state that the screens watch and carries out the operations that change it:
 * signing in, registering, checking a stored session, refreshing tokens and signing out. An
 * operation publishes isLoading, awaits a use case or the repository, then publishes the outcome
 * through copyWith, so callers learn of success or failure from the state; refreshToken also
 * returns its failure. The login window is shared between operations and has to be open before a
 * request goes out. Leaving the session, by logout or sessionEnded, also resets the user scope.
 */
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/di/container';
import { resetUserScope } from '../../../../core/session/user-scope';
import { loginWindowProvider, type LoginWindow } from '../../../../core/di/core-providers';
import {
  authRepositoryProvider,
  loginUseCaseProvider,
  refreshTokenUseCaseProvider,
  registerUseCaseProvider,
} from '../../../../core/di/providers/auth';
import { ErrorHandler } from '../../../../core/errors/error-handler';
import type { Failure } from '../../../../core/errors/failure';
import { NavigationService } from '../../../../core/router/navigation-service';
import { FirebaseService } from '../../../../core/services/firebase-service';
import { defineState } from '../../../../core/utils/value-record';
import { LoginRequest, type RegisterRequest } from '../../domain/models/auth-models';
import { User } from '../../domain/models/user';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type {
  LoginUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
} from '../../domain/usecases/auth-use-cases';

export { User };

/** The session as the screens see it. */
export class AuthState extends defineState('AuthState', {
  isLoading: false,
  isLoggedIn: false,
  user: null as User | null,
  errorMessage: null as string | null,
}) {}

/**
 * Both the starting point and what logout puts back, so signing out drops the user, the loading
 * flag and any error text in one assignment.
 */
export const initialAuthState = new AuthState();

/** How long 401 answers are left alone after an operation succeeds. */
export const LOGIN_WINDOW_MS = 1000;
/**
 * Outlasts the register page's wait before home: home opens about 500 ms after the success, so
 * requests made there have some 1500 ms left in which a 401 passes untouched.
 */
export const REGISTER_WINDOW_MS = 2000;
export const REFRESH_WINDOW_MS = 1000;
export const SESSION_CHECK_WINDOW_MS = 3000;
/**
 * Falls 200 ms after LOGIN_WINDOW_MS has run out. The login page opens home at about 800 ms by
 * itself; this timer also works when no login page is there to react.
 */
export const HOME_AFTER_LOGIN_MS = 1200;

/** Nothing reads it; it only has to be a fixed text that names no real mailbox. */
export const PLACEHOLDER_USER_EMAIL = 'current.user@session.invalid';

const message = (f: Failure) => ErrorHandler.getErrorMessage(f);

/**
 * The one owner of the player's session. Each operation opens the HTTP client's login-in-progress
 * window, so that 401 answers meanwhile pass on untouched, and closes it at once on failure or on a
 * one-shot timer after success. The timers are never cancelled: a late one also closes a window a
 * later operation opened.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
    private readonly refreshTokenUseCase: RefreshTokenUseCase,
    private readonly repository: AuthRepository,
    private readonly ref: Ref,
  ) {
    super(initialAuthState);
  }

  private get client(): LoginWindow {
    return this.ref.read(loginWindowProvider);
  }

  private closeWindowAfter(client: LoginWindow, ms: number): void {
    setTimeout(() => client.setLoginInProgress(false), ms);
  }

  async login(username: string, password: string): Promise<void> {
    // Clearing the old message matters for repeats: the pages report a message only when it
    // differs from the previous one, so the same failure twice in a row shows again because null
    // comes in between.
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null });
    this.client.setLoginInProgress(true);
    const request = new LoginRequest({ username, password, firebaseToken: FirebaseService.fcmToken ?? null });
    const result = await this.loginUseCase.call(request);
    if (result.ok) {
      const user = new User({ id: username, username, email: username });
      // Awaited before the state changes, so whoever reacts to isLoggedIn runs after the save has
      // been answered.
      await this.repository.saveUser(user);
      this.state = this.state.copyWith({ isLoading: false, isLoggedIn: true, user, errorMessage: null });
      this.closeWindowAfter(this.client, LOGIN_WINDOW_MS);
      setTimeout(() => NavigationService.navigateToHomeAndClearStack(), HOME_AFTER_LOGIN_MS);
    } else {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: message(result.failure) });
      this.client.setLoginInProgress(false);
    }
  }

  async register(request: RegisterRequest): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null });
    this.client.setLoginInProgress(true);
    const withToken = request.copyWith({ firebaseToken: FirebaseService.fcmToken ?? null });
    const result = await this.registerUseCase.call(withToken);
    if (result.ok) {
      const user = new User({ id: request.username, username: request.username, email: request.phoneNumber });
      this.state = this.state.copyWith({ isLoading: false, isLoggedIn: true, user, errorMessage: null });
      this.closeWindowAfter(this.client, REGISTER_WINDOW_MS);
    } else {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: message(result.failure) });
      this.client.setLoginInProgress(false);
    }
  }

  async checkAuthStatus(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const client = this.client;
    client.setLoginInProgress(true);
    const result = await this.repository.isLoggedIn();
    // Three outcomes: ok with true signs in, ok with false is an ordinary signed-out start without
    // a new message, and a failure is signed out with its text. The repository's answer is used as
    // a yes or no, not as a profile, hence the fixed user.
    if (result.ok && result.data) {
      const user = new User({ id: 'current_user', username: 'Current User', email: PLACEHOLDER_USER_EMAIL });
      this.state = this.state.copyWith({ isLoading: false, isLoggedIn: true, user });
      this.closeWindowAfter(client, SESSION_CHECK_WINDOW_MS);
    } else if (result.ok) {
      this.state = this.state.copyWith({ isLoading: false, isLoggedIn: false });
      client.setLoginInProgress(false);
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        isLoggedIn: false,
        errorMessage: message(result.failure),
      });
      client.setLoginInProgress(false);
    }
  }

  /** Gives the failure, or null when the new token pair is stored. */
  async refreshToken(): Promise<Failure | null> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null });
    this.client.setLoginInProgress(true);
    const result = await this.refreshTokenUseCase.call();
    if (result.ok) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: null });
      this.closeWindowAfter(this.client, REFRESH_WINDOW_MS);
      return null;
    }
    // isLoggedIn and user stay as they were: a failed refresh does not sign the player out in this
    // method. That is left to logout or sessionEnded.
    this.state = this.state.copyWith({ isLoading: false, errorMessage: message(result.failure) });
    this.client.setLoginInProgress(false);
    return result.failure;
  }

  async logout(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    // An earlier operation's window may still be open. Logging out 500 ms after a successful
    // session check would otherwise run with 2500 ms of its 3000 ms window left, and 401 answers
    // would go on being passed over.
    this.client.setLoginInProgress(false);
    const result = await this.repository.logout();
    if (!result.ok) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: message(result.failure) });
    }
    this.state = initialAuthState;
    resetUserScope(this.ref.container);
    NavigationService.logoutAndNavigateToLogin();
  }

  /**
   * The stored session is gone (the HTTP client removed it after a failed refresh): the state says
   * logged out, keeping the message of what went wrong. Sends nothing.
   */
  sessionEnded(): void {
    this.state = this.state.copyWith({ isLoggedIn: false, user: null });
    resetUserScope(this.ref.container);
  }

  /**
   * The pages' Retry calls this before trying again. It matters when the register page's own
   * checks then stop the attempt, since no operation starts that would clear the message.
   */
  clearError(): void {
    this.state = this.state.copyWith({ errorMessage: null });
  }
}

export const authStateProvider = stateNotifierProvider(
  (ref) =>
    new AuthNotifier(
      ref.watch(loginUseCaseProvider),
      ref.watch(registerUseCaseProvider),
      ref.watch(refreshTokenUseCaseProvider),
      ref.watch(authRepositoryProvider),
      ref,
    ),
  'authStateProvider',
);

export const isLoggedInProvider = provider(
  (ref) => ref.watch(authStateProvider).isLoggedIn,
  'isLoggedInProvider',
);
