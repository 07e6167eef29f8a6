/*
 * Joins the remote and the local session source and gives each outcome as a `Result`. Login,
 * registration and refresh take the same path: the service answers, the token pair is stored, and
 * only then is the answer returned. Success therefore means that the new tokens were kept, and a
 * failed write turns even an accepted login into a failure. The steps inside `resultOf` can simply
 * throw.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { User } from '../../domain/models/user';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthLocalDataSource } from '../datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import {
  AuthTokens,
  type LoginRequest,
  type LoginResponse,
  type RefreshTokenResponse,
  type RegisterRequest,
} from '../../domain/models/auth-models';

const pairOf = (a: LoginResponse | RefreshTokenResponse) =>
  new AuthTokens({
    token: a.token,
    tokenExpiredAt: a.tokenExpiredAt,
    refreshToken: a.refreshToken,
    refreshTokenExpiredAt: a.refreshTokenExpiredAt,
  });

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  login(request: LoginRequest): Promise<Result<LoginResponse>> {
    return resultOf(async () => {
      const answer = await this.remote.login(request);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  register(request: RegisterRequest): Promise<Result<LoginResponse>> {
    return resultOf(async () => {
      const answer = await this.remote.register(request);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  async refreshToken(): Promise<Result<RefreshTokenResponse>> {
    const read = await resultOf(() => this.local.getTokens());
    // A store that cannot be read keeps its own failure instead of passing for a missing token.
    if (!read.ok) return Result.failure(read.failure);
    const stored = read.data;
    // Null stands for a missing half of the pair; an empty refresh token survives the read and has
    // to be caught here.
    if (!stored || !stored.refreshToken) {
      return Result.failure(Failure.unauthorized('No refresh token found'));
    }
    const refreshToken = stored.refreshToken;
    return resultOf(async () => {
      const answer = await this.remote.refreshToken(refreshToken);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  logout(): Promise<Result<void>> {
    return resultOf(async () => {
      // The service may be unreachable; the session ends on this device all the same.
      await this.remote.logout().catch(() => undefined);
      // The keys go only after the logout request has settled, so that request can still carry the
      // session's bearer token. A removal that fails does make the result a failure.
      await this.local.clearAll();
    });
  }

  saveUser(user: User): Promise<Result<void>> {
    return resultOf(() => this.local.saveUser(user));
  }

  sendFCMToken(token: string): Promise<Result<void>> {
    return resultOf(() => this.remote.sendFCMToken(token));
  }

  isLoggedIn(): Promise<Result<boolean>> {
    return resultOf(() => this.local.isLoggedIn());
  }
}
