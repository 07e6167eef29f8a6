/**
 * The HTTP client's own request, response and error types. They belong to the app, not to the
 * transport underneath: code above the network layer sees these and nothing of the library that
 * carries the bytes.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Query values as the callers give them; an absent value (undefined, null) is left out. */
export type QueryParameters = Readonly<Record<string, unknown>>;

/** One request as it passes the client's steps. */
export interface RequestOptions {
  readonly method: HttpMethod;
  /** As the caller gave it, starting with "/api/v1/user/"; may carry a query of its own. */
  readonly path: string;
  readonly baseUrl: string;
  readonly queryParameters?: QueryParameters;
  /** The steps set "X-DEVICE-ID" and "Authorization" here before the request leaves. */
  readonly headers: Headers;
  /** Sent as JSON when present. */
  readonly data?: unknown;
  readonly signal?: AbortSignal;
  /** The body is handed over as a stream of bytes, with no total time-out. */
  readonly stream: boolean;
  /** The one total time-out, from sending to the last byte of the answer; 0 for none. */
  readonly timeoutMs: number;
  /** Set on the one retry with a newer access token, so that its own 401 starts no further round. */
  readonly retriedAfterRefresh?: boolean;
}

export interface DioResponse<T = unknown> {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded body: JSON when the answer declares JSON, else text; a stream for a streamed request. */
  readonly data: T;
  readonly requestOptions: RequestOptions;
}

/** How a request failed, in the codes the error model tells apart. */
export const DioExceptionCode = {
  /** An answer outside 200 to 299 with a status below 500. */
  badRequest: 'ERR_BAD_REQUEST',
  /** An answer with a status of 500 or more. */
  badResponse: 'ERR_BAD_RESPONSE',
  timeout: 'ECONNABORTED',
  network: 'ERR_NETWORK',
  canceled: 'ERR_CANCELED',
} as const;

/** The HTTP client's error: the request, the answer when one came, and what was thrown beneath. */
export class DioException extends Error {
  override readonly name = 'DioException';

  constructor(
    message: string,
    /** One of `DioExceptionCode`, or the code of what failed beneath when it is none of those. */
    readonly code: string | undefined,
    readonly requestOptions: RequestOptions,
    readonly response?: DioResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isDioException(e: unknown): e is DioException {
  return e instanceof DioException;
}
