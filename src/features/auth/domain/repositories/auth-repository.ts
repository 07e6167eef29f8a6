/*
 * Sets the contract through which the use cases reach the session's data.
 */
import type { Result } from '../../../../core/errors/result';
import type {
  LoginRequest,
  LoginResponse,
  RefreshTokenResponse,
  RegisterRequest,
} from '../models/auth-models';
import type { User } from '../models/user';

/** The session's data layer; every operation returns a `Result` and never throws. */
export interface AuthRepository {
  login(request: LoginRequest): Promise<Result<LoginResponse>>;
  register(request: RegisterRequest): Promise<Result<LoginResponse>>;
  /**
   * Takes no token, because the implementation reads the stored one and fails as unauthorized when
   * it finds none.
   */
  refreshToken(): Promise<Result<RefreshTokenResponse>>;
  logout(): Promise<Result<void>>;
  saveUser(user: User): Promise<Result<void>>;
  sendFCMToken(token: string): Promise<Result<void>>;
  isLoggedIn(): Promise<Result<boolean>>;
}
