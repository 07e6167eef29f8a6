import { Capacitor, CapacitorHttp } from '@capacitor/core';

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
  /** Reads the whole body; rejects with `ImageTooLargeError` once it passes `maxBytes`. */
  read(maxBytes: number): Promise<Uint8Array>;
  /** Drops the body unread. */
  discard(): void;
}

/** A plain HTTP GET outside the app's API client: none of the app's headers or credentials. */
export interface ImageDownloader {
  get(url: string, options: { timeoutMs: number }): Promise<DownloadResponse>;
}

const mediaType = (header: string | null | undefined) => (header ?? '').split(';')[0].trim().toLowerCase();

/** fetch, with the body read as a stream so that an oversized picture is cut off early. */
export class FetchImageDownloader implements ImageDownloader {
  async get(url: string, { timeoutMs }: { timeoutMs: number }): Promise<DownloadResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    let res: Response;
    try {
      res = await fetch(url, { signal: abort.signal, credentials: 'omit', redirect: 'follow' });
    } catch (e) {
      clearTimeout(timer);
      throw e;
    }
    return {
      status: res.status,
      contentType: mediaType(res.headers.get('content-type')),
      async read(maxBytes: number): Promise<Uint8Array> {
        try {
          const declared = Number(res.headers.get('content-length'));
          if (declared > maxBytes) throw new ImageTooLargeError(maxBytes);
          if (!res.body) return new Uint8Array(0);
          const reader = res.body.getReader();
          const chunks: Uint8Array[] = [];
          let total = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            total += value.byteLength;
            if (total > maxBytes) {
              void reader.cancel();
              throw new ImageTooLargeError(maxBytes);
            }
            chunks.push(value);
          }
          const out = new Uint8Array(total);
          let at = 0;
          for (const c of chunks) {
            out.set(c, at);
            at += c.byteLength;
          }
          return out;
        } finally {
          clearTimeout(timer);
        }
      },
      discard(): void {
        clearTimeout(timer);
        void res.body?.cancel().catch(() => {});
      },
    };
  }
}

/**
 * The native HTTP stack on Android: a picture host need not allow the app's web origin, as fetch
 * from the web view would require. The body arrives whole, so its size is checked after.
 */
export class NativeImageDownloader implements ImageDownloader {
  async get(url: string, { timeoutMs }: { timeoutMs: number }): Promise<DownloadResponse> {
    const res = await CapacitorHttp.get({
      url,
      responseType: 'blob',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const header = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    return {
      status: res.status,
      contentType: mediaType(header),
      async read(maxBytes: number): Promise<Uint8Array> {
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
