import type { Result } from '../../../../core/errors/result';

/** The session's data layer, as its users see it. The full interface grows with the session work. */
export interface AuthRepository {
  isLoggedIn(): Promise<Result<boolean>>;
  sendFCMToken(token: string): Promise<Result<void>>;
}
