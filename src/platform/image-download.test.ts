/*
 * Runs both downloaders against real HTTP servers on the local machine. A bare server streams a
 * body without a length, so the limit can only act while reading; the dev service's probe picture
 * covers sizes known from the headers. The dev service also records requests and sends, which lets
 * the tests prove what was never fetched, not just which error came back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from '../../dev-service/server';
import {
  PROBE_PICTURE_PATH,
  probePictureByte,
  probePictureSends,
} from '../../dev-service/routes/probe-stream';
import {
  FetchImageDownloader,
  ImageTooLargeError,
  NativeImageDownloader,
  type NativeHttp,
} from './image-download';

// A picture host that streams its body without a length, as a chunked answer does.
let server: Server;
let url: string;
let service: DevService;
beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png; charset=binary' });
    // Writing before the end with no Content-Length makes Node send the body chunked. Each
    // 1000-byte block is filled with its index, so byte 3999 must be 3 if the blocks are joined in
    // order.
    for (let i = 0; i < 4; i++) res.write(Buffer.alloc(1000, i));
    res.end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/p.png`;
  service = await startDevService({ testControl: true });
});
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
  await service.close();
});
// The tests share one service and compare its whole list of picture requests, so entries left by
// an earlier test would break them.
beforeEach(() => service.reset());

const picture = (bytes: number) => `${service.url}${PROBE_PICTURE_PATH}?bytes=${bytes}`;

describe('FetchImageDownloader', () => {
  it('reads a chunked body whole and gives the bare media type', async () => {
    // The limit equals the body size on purpose: exactly `maxBytes` is still accepted.
    const res = await new FetchImageDownloader().get(url, { timeoutMs: 5_000, maxBytes: 4_000 });
    expect(res.contentType).toBe('image/png');
    const bytes = await res.read();
    expect(bytes.byteLength).toBe(4_000);
    expect(bytes[3_999]).toBe(3);
  });

  it('stops reading once a body without a length passes the limit', async () => {
    // With no length declared, `get` resolves; the running total passes 2500 before the 4000 bytes
    // end, so the refusal comes from `read`.
    const res = await new FetchImageDownloader().get(url, { timeoutMs: 5_000, maxBytes: 2_500 });
    await expect(res.read()).rejects.toBeInstanceOf(ImageTooLargeError);
  });

  it('refuses a declared length above the limit before the body, and hangs up', async () => {
    const get = new FetchImageDownloader().get(picture(3_000_000), { timeoutMs: 5_000, maxBytes: 1_000_000 });
    await expect(get).rejects.toBeInstanceOf(ImageTooLargeError);
    const [send] = probePictureSends(service.ctx);
    // The server notices the closed connection a little after the client aborts, hence the
    // polling.
    await expect.poll(() => send.hungUp).toBe(true);
    // Some bytes may leave before the abort arrives, so the test sets an upper bound instead of
    // expecting zero.
    expect(send.sent).toBeLessThan(1_000_000);
  });
});

/**
 * Stands in for the native HTTP plugin, as Android's runs it: the whole body comes at once, as
 * base64 for a blob, and a HEAD answered with an error status rejects.
 */
const nativeHttp: NativeHttp = {
  async request({ url: to, method = 'GET' }: HttpOptions): Promise<HttpResponse> {
    const res = await fetch(to, { method });
    // fetch resolves on error statuses, so the rejection has to be raised by hand.
    if (method === 'HEAD' && res.status >= 400)
      throw new Error(`Server returned HTTP response code: ${res.status}`);
    const data = Buffer.from(await res.arrayBuffer()).toString('base64');
    return { status: res.status, headers: Object.fromEntries(res.headers), url: to, data };
  },
};

describe('NativeImageDownloader', () => {
  const methods = () => service.log.filter((e) => e.path === PROBE_PICTURE_PATH).map((e) => e.method);

  it('asks the declared size first and never fetches a body declared above the limit', async () => {
    const get = new NativeImageDownloader(nativeHttp).get(picture(2_000_000), {
      timeoutMs: 5_000,
      maxBytes: 1_000_000,
    });
    await expect(get).rejects.toBeInstanceOf(ImageTooLargeError);
    expect(methods()).toEqual(['HEAD']);
  });

  it('fetches a picture within the limit after the size check', async () => {
    const res = await new NativeImageDownloader(nativeHttp).get(picture(70_000), {
      timeoutMs: 5_000,
      maxBytes: 1_000_000,
    });
    expect([res.status, res.contentType]).toEqual([200, 'image/jpeg']);
    const bytes = await res.read();
    expect(bytes.byteLength).toBe(70_000);
    // Checking the last byte as well as the length shows that base64 decoding kept the content
    // intact to the end.
    expect(bytes[69_999]).toBe(probePictureByte(69_999));
    expect(methods()).toEqual(['HEAD', 'GET']);
  });

  it('a host that refuses HEAD is asked with the GET alone, and an oversized body is still refused', async () => {
    // Each `get` sends its own HEAD, so two faults cover both downloads below.
    service.queueFault({ path: PROBE_PICTURE_PATH, method: 'HEAD', status: 405, times: 2 });
    const downloader = new NativeImageDownloader(nativeHttp);
    // 1000 bytes become 1336 base64 characters, estimated at 1002 bytes because of padding. The
    // downloader's slack of 3 lets this through, and the exact count then fits the limit.
    const ok = await downloader.get(picture(1_000), { timeoutMs: 5_000, maxBytes: 1_000 });
    expect((await ok.read()).byteLength).toBe(1_000);
    // Here `get` itself rejects, before any `read`: the length declared on the GET answer is
    // checked too.
    await expect(
      downloader.get(picture(1_001), { timeoutMs: 5_000, maxBytes: 1_000 }),
    ).rejects.toBeInstanceOf(ImageTooLargeError);
    expect(methods()).toEqual(['HEAD', 'GET', 'HEAD', 'GET']);
  });
});
