import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { PreferenceStore } from '../../platform/preference-store';
import { apiBaseUrl, REQUEST_TIMEOUT_MS } from '../config';
import { toCustomException } from '../errors/client-errors';
import { logger } from '../utils/logger';
import { DeviceService } from './device-service';
import { ACCESS_TOKEN_KEY } from '../preference-keys';
import { redactBody, redactHeaders, redactUrl } from './redact';

export interface DioClientOptions {
  baseURL?: string;
  timeoutMs?: number;
}

/** The error step of the bearer stage: answers an error with a response, or rejects. */
export type ErrorStep = (error: AxiosError) => Promise<AxiosResponse>;

export { ACCESS_TOKEN_KEY };

/** Bodies are JSON when the answer declares JSON; any other body stays text. */
function decodeBody(this: { responseType?: string }, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || this.responseType === 'stream') return data;
  const type = String(headers?.get?.('content-type') ?? '');
  if (!/[/+]json\b/i.test(type) || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const MAX_STREAMED_ERROR_BODY = 64 * 1024;

/**
 * A streamed request answered with an error status carries its body unread: read it (a little of
 * it) as the error body, so that the service's error text reaches the caller like any other's and
 * the connection is let go.
 */
async function readStreamedErrorBody(error: AxiosError): Promise<void> {
  const response = error.response;
  if (!response || !(response.data instanceof ReadableStream)) return;
  const reader = (response.data as ReadableStream<Uint8Array>).getReader();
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
  response.data = decodeBody.call({}, text, response.headers as AxiosResponseHeaders);
}

/**
 * The app's one configured HTTP client. Every request passes the device, bearer and logging steps;
 * errors reach the bearer stage's error step (the 401 handler) before the logging step.
 */
export class DioClient {
  readonly dio: AxiosInstance;
  private _isLoginInProgress = false;
  private readonly _instanceId = String(Date.now());
  private readonly _deviceService: DeviceService;
  private errorStep: ErrorStep | null = null;

  constructor(
    private readonly _prefs: PreferenceStore,
    options: DioClientOptions = {},
  ) {
    logger.debug(`🔒 DioClient: Creating instance ${this._instanceId}`);
    this._deviceService = new DeviceService(_prefs);
    this.dio = axios.create({
      baseURL: options.baseURL ?? apiBaseUrl(),
      adapter: 'fetch',
      headers: { 'Content-Type': 'application/json' },
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (s) => s >= 200 && s < 300,
      maxRedirects: 5,
    });
    this.installInterceptors();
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

  setLoginInProgress(value: boolean): void {
    logger.debug(`🔒 DioClient[${this._instanceId}]: setLoginInProgress(${value})`);
    this._isLoginInProgress = value;
    logger.debug(`🔒 DioClient[${this._instanceId}]: isLoginInProgress = ${this._isLoginInProgress}`);
  }

  /** Installs the 401 handler as the bearer stage's error step. */
  setErrorStep(step: ErrorStep | null): void {
    this.errorStep = step;
  }

  async get<T = unknown>(
    path: string,
    opts: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<AxiosResponse<T>> {
    try {
      return await this.dio.get<T>(path, { params: opts.queryParameters });
    } catch (e) {
      throw e instanceof AxiosError ? toCustomException(e) : e;
    }
  }

  async post<T = unknown>(
    path: string,
    opts: { data?: unknown; options?: AxiosRequestConfig } = {},
  ): Promise<AxiosResponse<T>> {
    try {
      return await this.dio.post<T>(path, opts.data, opts.options);
    } catch (e) {
      throw e instanceof AxiosError ? toCustomException(e) : e;
    }
  }

  /**
   * A streamed GET: resolves once the answer's headers are in, with `data` the body as a stream of
   * byte chunks. It passes the same steps as every request (a 401 refreshes and retries), but has no
   * total time-out, which would cut a healthy stream; `signal` ends the request or its body.
   * Errors are app exceptions, as with `get`.
   */
  async stream(
    path: string,
    opts: { queryParameters?: Record<string, unknown>; signal?: AbortSignal } = {},
  ): Promise<AxiosResponse<ReadableStream<Uint8Array>>> {
    try {
      return await this.dio.get<ReadableStream<Uint8Array>>(path, {
        params: opts.queryParameters,
        signal: opts.signal,
        responseType: 'stream',
        timeout: 0,
      });
    } catch (e) {
      throw e instanceof AxiosError ? toCustomException(e) : e;
    }
  }

  private installInterceptors(): void {
    // Axios runs request interceptors last-registered first: register logging, bearer, device so
    // that a request meets device, bearer, logging.
    this.dio.interceptors.request.use((config) => {
      this.logRequest(config);
      return config;
    });
    this.dio.interceptors.request.use((config) => {
      const token = this._prefs.getString(ACCESS_TOKEN_KEY);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
    this.dio.interceptors.request.use(async (config) => {
      try {
        config.headers.set('X-DEVICE-ID', await this._deviceService.getDeviceId());
      } catch (e) {
        logger.debug(`❌ Failed to attach device id: ${String(e)}`);
      }
      return config;
    });

    // Response interceptors run in registration order: the bearer stage's error step, then logging.
    this.dio.interceptors.response.use(undefined, async (error: unknown) => {
      if (error instanceof AxiosError) await readStreamedErrorBody(error);
      if (this.errorStep && error instanceof AxiosError) return this.errorStep(error);
      return Promise.reject(error);
    });
    this.dio.interceptors.response.use(
      (response) => {
        this.logResponse(response);
        return response;
      },
      (error: unknown) => {
        this.logError(error);
        return Promise.reject(error);
      },
    );
  }

  private logRequest(config: InternalAxiosRequestConfig): void {
    if (!logger.enabled) return;
    const url = redactUrl(this.dio.getUri(config));
    logger.debug(`➡️ DioClient[${this._instanceId}]: ${config.method?.toUpperCase()} ${url}`);
    logger.debug(`   headers: ${JSON.stringify(redactHeaders(config.headers.toJSON()))}`);
    if (config.data !== undefined) logger.debug(`   body: ${JSON.stringify(redactBody(config.data))}`);
  }

  private logResponse(response: AxiosResponse): void {
    if (!logger.enabled) return;
    const url = redactUrl(this.dio.getUri(response.config));
    logger.debug(`✅ DioClient[${this._instanceId}]: ${response.status} ${url}`);
    if (response.config.responseType !== 'stream') {
      logger.debug(`   data: ${JSON.stringify(redactBody(response.data))}`);
    }
  }

  private logError(error: unknown): void {
    if (!logger.enabled) return;
    if (error instanceof AxiosError) {
      const url = error.config ? redactUrl(this.dio.getUri(error.config)) : '';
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
