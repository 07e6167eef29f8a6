import {
  Capacitor,
  CapacitorHttp,
  type HttpHeaders,
  type HttpOptions,
  type HttpResponse,
} from '@capacitor/core';

export class ImageTooLargeError extends Error {
  constructor(limit: number) {
    super(`the picture is larger than ${limit} bytes`);
    this.name = 'ImageTooLargeError';
  }
}

/** An answer whose body has not been read yet, so a caller can refuse it by its status and type. */
export interface DownloadResponse {
  status: number;
  /** The Content-Type header, lower case, without parameters; empty when absent. */
  contentType: string;
  /** Reads the whole body; rejects with `ImageTooLargeError`, the rest unread, once it passes the limit. */
  read(): Promise<Uint8Array>;
  /** Drops the body unread. */
  discard(): void;
}

export interface DownloadOptions {
  timeoutMs: number;
  /** The largest body accepted. */
  maxBytes: number;
}

/**
 * A plain HTTP GET outside the app's API client: none of the app's headers or credentials. An
 * answer that declares a body above `maxBytes` is refused with `ImageTooLargeError` before its body
 * is fetched.
 */
export interface ImageDownloader {
  get(url: string, options: DownloadOptions): Promise<DownloadResponse>;
}

const mediaType = (header: string | null | undefined) => (header ?? '').split(';')[0].trim().toLowerCase();

/** The declared body length, or null when the answer gives none that reads as a number. */
function declaredLength(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const tooLarge = (value: string | null | undefined, maxBytes: number) =>
  (declaredLength(value) ?? 0) > maxBytes;

/** fetch, with the body read as a stream so that an oversized picture is cut off early. */
export class FetchImageDownloader implements ImageDownloader {
  async get(url: string, { timeoutMs, maxBytes }: DownloadOptions): Promise<DownloadResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    // Aborting closes the connection: the rest of a refused body is never downloaded.
    const stop = () => {
      clearTimeout(timer);
      abort.abort();
    };
    let res: Response;
    try {
      res = await fetch(url, { signal: abort.signal, credentials: 'omit', redirect: 'follow' });
    } catch (e) {
      clearTimeout(timer);
      throw e;
    }
    if (tooLarge(res.headers.get('content-length'), maxBytes)) {
      stop();
      throw new ImageTooLargeError(maxBytes);
    }
    return {
      status: res.status,
      contentType: mediaType(res.headers.get('content-type')),
      async read(): Promise<Uint8Array> {
        try {
          if (!res.body) return new Uint8Array(0);
          const reader = res.body.getReader();
          const chunks: Uint8Array[] = [];
          let total = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            total += value.byteLength;
            if (total > maxBytes) {
              stop();
              throw new ImageTooLargeError(maxBytes);
            }
            chunks.push(value);
          }
          return joined(chunks, total);
        } finally {
          clearTimeout(timer);
        }
      },
      discard: stop,
    };
  }
}

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** What the native downloader uses of the native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const header = (headers: HttpHeaders | undefined, name: string): string | undefined =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

/**
 * The native HTTP stack on Android: a picture host need not allow the app's web origin, as fetch
 * from the web view would require. The plugin hands over a body only whole, so the declared size
 * is asked first with a HEAD request; a host that cannot answer HEAD is asked with the GET alone.
 * The body's real size is checked again once it is in.
 */
export class NativeImageDownloader implements ImageDownloader {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  async get(url: string, { timeoutMs, maxBytes }: DownloadOptions): Promise<DownloadResponse> {
    const timeouts = { connectTimeout: timeoutMs, readTimeout: timeoutMs };
    const head = await this.http.request({ url, method: 'HEAD', ...timeouts }).catch(() => null);
    if (
      head &&
      head.status >= 200 &&
      head.status < 300 &&
      tooLarge(header(head.headers, 'content-length'), maxBytes)
    ) {
      throw new ImageTooLargeError(maxBytes);
    }
    const res = await this.http.request({ url, method: 'GET', responseType: 'blob', ...timeouts });
    if (tooLarge(header(res.headers, 'content-length'), maxBytes)) throw new ImageTooLargeError(maxBytes);
    return {
      status: res.status,
      contentType: mediaType(header(res.headers, 'content-type')),
      async read(): Promise<Uint8Array> {
        const base64 = typeof res.data === 'string' ? res.data : '';
        if (base64.length * 0.75 > maxBytes + 3) throw new ImageTooLargeError(maxBytes);
        const bin = atob(base64);
        const out = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
        if (out.byteLength > maxBytes) throw new ImageTooLargeError(maxBytes);
        return out;
      },
      discard(): void {},
    };
  }
}

export function platformImageDownloader(): ImageDownloader {
  return Capacitor.isNativePlatform() ? new NativeImageDownloader() : new FetchImageDownloader();
}
