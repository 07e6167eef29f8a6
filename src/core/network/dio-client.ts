import ky, { type KyInstance } from 'ky';
import type { PreferenceStore } from '../../platform/preference-store';
import { apiBaseUrl, REQUEST_TIMEOUT_MS } from '../config';
import { toCustomException } from '../errors/client-errors';
import {
  DioException,
  DioExceptionCode,
  type DioResponse,
  type HttpMethod,
  type QueryParameters,
  type RequestOptions,
} from '../errors/dio-exception';
import { logger } from '../utils/logger';
import { DeviceService } from './device-service';
import { ACCESS_TOKEN_KEY } from '../preference-keys';
import { redactBody, redactHeaders, redactUrl } from './redact';

export interface DioClientOptions {
  baseURL?: string;
  timeoutMs?: number;
}

/** The error step of the bearer stage: answers an error with a response, or rejects. */
export type ErrorStep = (error: DioException) => Promise<DioResponse>;

/** A request as a caller asks for it; the client adds its headers, time-out and steps. */
export interface RequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly queryParameters?: QueryParameters;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/** Per-request options of `post`: extra headers (an "Idempotency-Key") and a cancel signal. */
export interface PostOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export { ACCESS_TOKEN_KEY };

/** The service's own headers on every request, as it has always been sent them. */
const DEFAULT_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

const MAX_STREAMED_ERROR_BODY = 64 * 1024;

/** A query value as the service has always read it: ":", "$", "," kept; a blank as "+". */
function encodeQuery(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryText(params: QueryParameters | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    parts.push(`${encodeQuery(key)}=${encodeQuery(text)}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const v of value) add(`${key}[]`, v);
    else add(key, value);
  }
  return parts.join('&');
}

/** The address of a path under the base, with the query added to any the path carries. */
export function requestUri(baseUrl: string, path: string, params?: QueryParameters): string {
  const joined = /^[a-z][a-z\d+.-]*:\/\//i.test(path)
    ? path
    : baseUrl
      ? `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
      : path;
  const query = queryText(params);
  if (!query) return joined;
  const hash = joined.indexOf('#');
  const bare = hash < 0 ? joined : joined.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** Bodies are JSON when the answer declares JSON; any other body stays text. */
function decodeBody(text: string, headers: Headers): unknown {
  const type = headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type) || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A streamed request answered with an error status carries its body unread: read a little of it
 * as the error body, so that the service's error text reaches the caller like any other's and the
 * connection is let go.
 */
async function readStreamedErrorBody(body: ReadableStream<Uint8Array> | null): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    while (text.length < MAX_STREAMED_ERROR_BODY) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
  } catch {
    // What arrived is all there is.
  } finally {
    void reader.cancel().catch(() => {});
  }
  return text;
}

/**
 * The signal a request goes out with: the caller's, and the total time-out's, which covers the
 * answer's body as well as its headers (a service that stalls halfway through a body is a time-out,
 * not a request that never ends).
 */
class RequestSignal {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout> | null;
  private readonly onAbort = () => this.controller.abort();
  timedOut = false;

  constructor(
    private readonly caller: AbortSignal | undefined,
    timeoutMs: number,
  ) {
    if (caller?.aborted) this.controller.abort();
    else caller?.addEventListener('abort', this.onAbort, { once: true });
    this.timer =
      timeoutMs > 0
        ? setTimeout(() => {
            this.timedOut = true;
            this.controller.abort();
          }, timeoutMs)
        : null;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return !this.timedOut && this.caller?.aborted === true;
  }

  done(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.caller?.removeEventListener('abort', this.onAbort);
  }
}

/** The client's error for what the transport threw: a time-out, a cancel, no connection, or else. */
function transportFailure(e: unknown, options: RequestOptions, signal: RequestSignal | null): DioException {
  if (signal?.timedOut) {
    return new DioException(
      `timeout of ${options.timeoutMs}ms exceeded`,
      DioExceptionCode.timeout,
      options,
      undefined,
      {
        cause: e,
      },
    );
  }
  if (signal?.cancelled || (!signal && options.signal?.aborted)) {
    return new DioException('canceled', DioExceptionCode.canceled, options, undefined, { cause: e });
  }
  // A fetch that reached no service fails with a TypeError naming the fetch.
  if (e instanceof TypeError && /Load failed|fetch/i.test(e.message)) {
    return new DioException('Network Error', DioExceptionCode.network, options, undefined, { cause: e });
  }
  const code = (e as { code?: unknown } | null)?.code;
  return new DioException(
    e instanceof Error ? e.message : String(e),
    typeof code === 'string' ? code : undefined,
    options,
    undefined,
    { cause: e },
  );
}

/**
 * The app's one configured HTTP client. Every request passes the device, bearer and logging steps;
 * errors reach the bearer stage's error step (the 401 handler) before the logging step.
 */
export class DioClient {
  private _isLoginInProgress = false;
  private readonly _instanceId = String(Date.now());
  private readonly _deviceService: DeviceService;
  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;
  private readonly transport: KyInstance;
  private errorStep: ErrorStep | null = null;

  constructor(
    private readonly _prefs: PreferenceStore,
    options: DioClientOptions = {},
  ) {
    logger.debug(`🔒 DioClient: Creating instance ${this._instanceId}`);
    this._deviceService = new DeviceService(_prefs);
    this._baseUrl = options.baseURL ?? apiBaseUrl();
    this._timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    // Never retried here: a retried POST could book a bet or a deposit twice. The total time-out
    // is the client's own (see RequestSignal); error statuses are read here, not thrown by ky.
    this.transport = ky.create({ retry: 0, timeout: false, throwHttpErrors: false, redirect: 'follow' });
  }

  get isLoginInProgress(): boolean {
    return this._isLoginInProgress;
  }

  get instanceId(): string {
    return this._instanceId;
  }

  get deviceService(): DeviceService {
    return this._deviceService;
  }

  /** The service's address that paths are relative to; empty means the app's own origin. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /** The address a request of `path` with `queryParameters` goes to. */
  uri(path: string, queryParameters?: QueryParameters): string {
    return requestUri(this._baseUrl, path, queryParameters);
  }

  setLoginInProgress(value: boolean): void {
    logger.debug(`🔒 DioClient[${this._instanceId}]: setLoginInProgress(${value})`);
    this._isLoginInProgress = value;
    logger.debug(`🔒 DioClient[${this._instanceId}]: isLoginInProgress = ${this._isLoginInProgress}`);
  }

  /** Installs the 401 handler as the bearer stage's error step. */
  setErrorStep(step: ErrorStep | null): void {
    this.errorStep = step;
  }

  /** A GET whose failure is the app exception of `toCustomException`. */
  get<T = unknown>(
    path: string,
    opts: { queryParameters?: QueryParameters; signal?: AbortSignal } = {},
  ): Promise<DioResponse<T>> {
    return appExceptions(this.request<T>({ method: 'GET', path, ...opts }));
  }

  /** A POST of `data` as JSON whose failure is the app exception of `toCustomException`. */
  post<T = unknown>(
    path: string,
    opts: { data?: unknown; options?: PostOptions } = {},
  ): Promise<DioResponse<T>> {
    const { headers, signal } = opts.options ?? {};
    return appExceptions(this.request<T>({ method: 'POST', path, data: opts.data, headers, signal }));
  }

  /**
   * Any request through the whole chain; a failure is the client's own `DioException`, for the
   * sources that map it themselves.
   */
  request<T = unknown>(init: RequestInit): Promise<DioResponse<T>> {
    return this.send<T>(this.optionsOf(init, false, this._timeoutMs));
  }

  /**
   * A streamed GET: resolves once the answer's headers are in, with `data` the body as a stream of
   * byte chunks. It passes the same steps as every request (a 401 refreshes and retries), but has no
   * total time-out, which would cut a healthy stream; `signal` ends the request or its body.
   * Errors are app exceptions, as with `get`.
   */
  stream(
    path: string,
    opts: { queryParameters?: QueryParameters; signal?: AbortSignal } = {},
  ): Promise<DioResponse<ReadableStream<Uint8Array>>> {
    return appExceptions(this.send(this.optionsOf({ method: 'GET', path, ...opts }, true, 0)));
  }

  /** Sends a prepared request through the device, bearer and logging steps and the error step. */
  async send<T = unknown>(options: RequestOptions): Promise<DioResponse<T>> {
    await this.attachDeviceId(options);
    this.attachBearer(options);
    this.logRequest(options);
    let response: DioResponse;
    try {
      try {
        response = await this.fetch(options);
      } catch (e) {
        if (!this.errorStep || !(e instanceof DioException)) throw e;
        response = await this.errorStep(e);
      }
    } catch (e) {
      this.logError(e);
      throw e;
    }
    this.logResponse(response);
    return response as DioResponse<T>;
  }

  private optionsOf(init: RequestInit, stream: boolean, timeoutMs: number): RequestOptions {
    const headers = new Headers(DEFAULT_HEADERS);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    return {
      method: init.method,
      path: init.path,
      baseUrl: this._baseUrl,
      queryParameters: init.queryParameters,
      headers,
      data: init.data,
      signal: init.signal,
      stream,
      timeoutMs,
    };
  }

  private async attachDeviceId(options: RequestOptions): Promise<void> {
    try {
      options.headers.set('X-DEVICE-ID', await this._deviceService.getDeviceId());
    } catch (e) {
      logger.debug(`❌ Failed to attach device id: ${String(e)}`);
    }
  }

  private attachBearer(options: RequestOptions): void {
    const token = this._prefs.getString(ACCESS_TOKEN_KEY);
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
  }

  /** One exchange with the service: the answer decoded, or the client's error for what failed. */
  private async fetch(options: RequestOptions): Promise<DioResponse> {
    const signal = new RequestSignal(options.signal, options.timeoutMs);
    let bodyHandedOver = false;
    try {
      const answer = await this.transport(
        requestUri(options.baseUrl, options.path, options.queryParameters),
        {
          method: options.method,
          headers: options.headers,
          body: options.data === undefined ? undefined : JSON.stringify(options.data),
          signal: signal.signal,
        },
      );
      const ok = answer.status >= 200 && answer.status < 300;
      const data: unknown =
        options.stream && ok
          ? answer.body
          : decodeBody(
              options.stream ? await readStreamedErrorBody(answer.body) : await answer.text(),
              answer.headers,
            );
      const response: DioResponse = {
        status: answer.status,
        headers: answer.headers,
        data,
        requestOptions: options,
      };
      bodyHandedOver = options.stream && ok;
      if (ok) return response;
      throw new DioException(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? DioExceptionCode.badResponse : DioExceptionCode.badRequest,
        options,
        response,
      );
    } catch (e) {
      if (e instanceof DioException) throw e;
      throw transportFailure(e, options, signal);
    } finally {
      // A stream's body outlives this call: the caller's signal must still reach it.
      if (!bodyHandedOver) signal.done();
    }
  }

  private logRequest(options: RequestOptions): void {
    if (!logger.enabled) return;
    const url = redactUrl(this.uri(options.path, options.queryParameters));
    logger.debug(`➡️ DioClient[${this._instanceId}]: ${options.method} ${url}`);
    logger.debug(`   headers: ${JSON.stringify(redactHeaders(Object.fromEntries(options.headers)))}`);
    if (options.data !== undefined) logger.debug(`   body: ${JSON.stringify(redactBody(options.data))}`);
  }

  private logResponse(response: DioResponse): void {
    if (!logger.enabled) return;
    const options = response.requestOptions;
    const url = redactUrl(this.uri(options.path, options.queryParameters));
    logger.debug(`✅ DioClient[${this._instanceId}]: ${response.status} ${url}`);
    if (!options.stream) logger.debug(`   data: ${JSON.stringify(redactBody(response.data))}`);
  }

  private logError(error: unknown): void {
    if (!logger.enabled) return;
    if (error instanceof DioException) {
      const options = error.requestOptions;
      const url = redactUrl(this.uri(options.path, options.queryParameters));
      const status = error.response?.status ?? '-';
      logger.debug(
        `❌ DioClient[${this._instanceId}]: ${error.code ?? 'ERROR'} ${status} ${url}: ${error.message}`,
      );
      if (error.response) logger.debug(`   data: ${JSON.stringify(redactBody(error.response.data))}`);
    } else {
      logger.debug(`❌ DioClient[${this._instanceId}]: ${String(error)}`);
    }
  }
}

/** The request's failure as the app exception for it; any other error passes unchanged. */
async function appExceptions<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (e) {
    throw e instanceof DioException ? toCustomException(e) : e;
  }
}
