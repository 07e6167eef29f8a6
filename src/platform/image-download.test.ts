import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchImageDownloader, ImageTooLargeError } from './image-download';

// A picture host that streams its body without a length, as a chunked answer does.
let server: Server;
let url: string;
beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png; charset=binary' });
    for (let i = 0; i < 4; i++) res.write(Buffer.alloc(1000, i));
    res.end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/p.png`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('FetchImageDownloader', () => {
  it('reads a chunked body whole and gives the bare media type', async () => {
    const res = await new FetchImageDownloader().get(url, { timeoutMs: 5_000 });
    expect(res.contentType).toBe('image/png');
    const bytes = await res.read(4_000);
    expect(bytes.byteLength).toBe(4_000);
    expect(bytes[3_999]).toBe(3);
  });

  it('stops reading once a body without a length passes the limit', async () => {
    const res = await new FetchImageDownloader().get(url, { timeoutMs: 5_000 });
    await expect(res.read(2_500)).rejects.toBeInstanceOf(ImageTooLargeError);
  });
});
