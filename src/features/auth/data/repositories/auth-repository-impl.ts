import { ErrorHandler } from '../../../../core/errors/error-handler';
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

async function guarded<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.success(await run());
  } catch (e) {
    return Result.failure(ErrorHandler.handleException(e));
  }
}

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
    return guarded(async () => {
      const answer = await this.remote.login(request);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  register(request: RegisterRequest): Promise<Result<LoginResponse>> {
    return guarded(async () => {
      const answer = await this.remote.register(request);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  async refreshToken(): Promise<Result<RefreshTokenResponse>> {
    let stored: AuthTokens | null;
    try {
      stored = await this.local.getTokens();
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
    if (!stored || !stored.refreshToken) {
      return Result.failure(Failure.unauthorized('No refresh token found'));
    }
    const refreshToken = stored.refreshToken;
    return guarded(async () => {
      const answer = await this.remote.refreshToken(refreshToken);
      await this.local.saveTokens(pairOf(answer));
      return answer;
    });
  }

  logout(): Promise<Result<void>> {
    return guarded(async () => {
      // The service may be unreachable; the session ends on this device all the same.
      await this.remote.logout().catch(() => undefined);
      await this.local.clearAll();
    });
  }

  saveUser(user: User): Promise<Result<void>> {
    return guarded(() => this.local.saveUser(user));
  }

  sendFCMToken(token: string): Promise<Result<void>> {
    return guarded(() => this.remote.sendFCMToken(token));
  }

  isLoggedIn(): Promise<Result<boolean>> {
    return guarded(() => this.local.isLoggedIn());
  }
}
