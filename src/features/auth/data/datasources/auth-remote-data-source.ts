/*
 * Sends the session's requests to the auth service and turns the answers into typed records. Each
 * method hands `call` the way to send, the statuses that count, a fallback text and a reader for
 * the body. `call` uses them in that order, so a body is read only after its status has passed.
 * Nothing is stored here; keeping the tokens is left to the caller.
 */
import { isDioException, toCustomException } from '../../../../core/errors/client-errors';
import type { DioResponse } from '../../../../core/errors/dio-exception';
import { errorText, ServerException, UnknownException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import {
  LoginResponse,
  RefreshTokenResponse,
  type LoginRequest,
  type RegisterRequest,
} from '../../domain/models/auth-models';

export const AUTH_PATHS = {
  login: '/api/v1/user/auth/login',
  register: '/api/v1/user/auth/register',
  refresh: '/api/v1/user/auth/refresh',
  logout: '/api/v1/user/auth/logout',
  firebaseRegister: '/api/v1/user/firebase/register',
} as const;

export interface AuthRemoteDataSource {
  login(request: LoginRequest): Promise<LoginResponse>;
  register(request: RegisterRequest): Promise<LoginResponse>;
  refreshToken(refreshToken: string): Promise<RefreshTokenResponse>;
  logout(): Promise<void>;
  sendFCMToken(token: string): Promise<void>;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Gives null for anything but an object with a text `message`, so that the caller can fall back to
 * its fixed text. An empty message is still a string and is kept, since `??` replaces only null
 * and undefined.
 */
function bodyMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const m = (data as Record<string, unknown>).message;
  return typeof m === 'string' ? m : null;
}

/**
 * The session's requests, sent over the raw configured transport: they pass the device, bearer and
 * 401 steps but map their own errors. A transport error becomes the matching app exception; any
 * other failure inside an operation (an unaccepted status, an unreadable answer) becomes an
 * `UnknownException` carrying that failure's text form.
 */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  /**
   * Only status 200 counts. A 201 fails even when its body holds a complete token map.
   */
  login(request: LoginRequest): Promise<LoginResponse> {
    return this.call(
      () => this.client.request({ method: 'POST', path: AUTH_PATHS.login, data: request.toJson() }),
      (s) => s === 200,
      'Login failed',
      (data) => LoginResponse.fromJson(data),
    );
  }

  register(request: RegisterRequest): Promise<LoginResponse> {
    return this.call(
      () => this.client.request({ method: 'POST', path: AUTH_PATHS.register, data: request.toJson() }),
      (s) => s === 200 || s === 201,
      'Registration failed',
      (data) => LoginResponse.fromJson(data),
    );
  }

  refreshToken(refreshToken: string): Promise<RefreshTokenResponse> {
    return this.call(
      () => {
        // The check sits inside `send`, so its throw lands in the try block of `call` and leaves
        // as an `UnknownException` like other non-transport failures. No request is made.
        if (!refreshToken) throw new ServerException('No refresh token provided', 401);
        // The refresh token itself is the bearer of this request, and there is no body.
        return this.client.request({
          method: 'POST',
          path: AUTH_PATHS.refresh,
          headers: { Authorization: `Bearer ${refreshToken}` },
        });
      },
      (s) => s === 200,
      'Token refresh failed',
      (data) => RefreshTokenResponse.fromJson(data),
    );
  }

  /**
   * Any 2xx status will do and the body is ignored, so an empty answer is fine.
   */
  async logout(): Promise<void> {
    await this.call(
      () => this.client.request({ method: 'POST', path: AUTH_PATHS.logout }),
      isSuccess,
      '',
      () => undefined,
    );
  }

  /**
   * The token travels in the query string, so its escaping is left to the client.
   */
  async sendFCMToken(token: string): Promise<void> {
    await this.call(
      () =>
        this.client.request({
          method: 'POST',
          path: AUTH_PATHS.firebaseRegister,
          queryParameters: { token },
        }),
      (s) => s === 200 || s === 201,
      'Failed to send FCM token',
      () => undefined,
    );
  }

  private async call<T>(
    send: () => Promise<DioResponse>,
    accepts: (status: number) => boolean,
    fixedText: string,
    read: (data: unknown) => T,
  ): Promise<T> {
    try {
      const response = await send();
      if (!accepts(response.status)) {
        // A 202 with the message 'Queued' throws 'Queued'; without a message the fixed text is
        // used. The throw stays inside the try block and is wrapped below.
        throw new ServerException(bodyMessage(response.data) ?? fixedText, response.status);
      }
      return read(response.data);
    } catch (e) {
      // Transport errors are picked out first, because wrapping them like the rest would blur a
      // refused password and a lost connection into one unknown failure.
      if (isDioException(e)) throw toCustomException(e);
      throw new UnknownException(errorText(e), { cause: e });
    }
  }
}
