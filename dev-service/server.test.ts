import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from './client';
import { startDevService, type DevService } from './server';

/**
 * The script is 2,016 characters, nearly all of them "x", so its compressed copies differ plainly
 * from the file itself.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
let service: DevService;
let stand: StandIn;
// The folder is filled before the service starts: the service looks for it once, at start, and
// with `wildcard: false` the static plugin registers the files it finds then.
beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'client-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>client</title>');
  mkdirSync(path.join(dir, 'assets'));
  const js = path.join(dir, 'assets', 'index-abc123.js');
  writeFileSync(js, SCRIPT);
  // A copy is named by the whole file name plus `.br` or `.gz`, which is where the static plugin
  // looks when `preCompressed` is on.
  writeFileSync(`${js}.br`, brotliCompressSync(SCRIPT));
  writeFileSync(`${js}.gz`, gzipSync(SCRIPT));
  service = await startDevService({ testControl: true, staticDir: dir });
  stand = new StandIn(service.url);
});
afterAll(() => service.close());

/**
 * Posts straight to the service, so a test can send a malformed fault and read the refusal itself.
 */
const post = (p: string, body: unknown) =>
  fetch(service.url + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A GET with exactly these request headers (fetch would add its own Accept-Encoding). */
function get(p: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(service.url + p, { headers }, (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined as bytes. node:http does not unpack a compressed body, and turning it
        // into text would spoil it before the test decodes it.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('stand-in test control', () => {
  it('queues faults over HTTP, answers them once, logs requests and clears the log', async () => {
    await stand.fault({ path: '/api/v1/user/probe', status: 503, raw: 'down', contentType: 'text/plain' });
    // The fault names the bare path yet catches `?x=1`, because the service matches on the logged
    // path, which has no query.
    const faulty = await fetch(`${service.url}/api/v1/user/probe?x=1`);
    expect([faulty.status, await faulty.text()]).toEqual([503, 'down']);
    expect((await fetch(`${service.url}/api/v1/user/probe`)).status).toBe(200);

    const log = await stand.log();
    // Control calls do not start with `/api/`, so they stay out of the log and the two probes are
    // its whole content.
    expect(log.map((e) => [e.path, e.status])).toEqual([
      ['/api/v1/user/probe', 503],
      ['/api/v1/user/probe', 200],
    ]);
    expect(log[0].query).toEqual({ x: '1' });
    await stand.clearLog();
    expect(await stand.log()).toEqual([]);
  });

  it.each([
    ['a method that is not a text', { path: '/api/v1/user/probe', method: 5 }],
    ['a status that is not a number', { path: '/api/v1/user/probe', status: 'abc' }],
    ['no path', { status: 500 }],
    ['a misspelt field', { path: '/api/v1/user/probe', stauts: 500 }],
    ['one bad fault in a list', [{ path: '/api/v1/user/probe', status: 500 }, { path: 'probe' }]],
  ])('refuses a fault with %s, and later requests are answered as usual', async (_, fault) => {
    const res = await post('/__control/fault', fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).not.toBe('');
    // For the list this shows that nothing was queued: had its valid first fault been kept, the
    // answer would be 500.
    expect((await fetch(`${service.url}/api/v1/user/probe`)).status).toBe(200);
  });

  it('reset drops queued faults', async () => {
    // With three uses queued, a reset that took away just one would still leave a 500 for the next
    // request.
    await stand.fault({ path: '/api/v1/user/probe', status: 500, times: 3 });
    await stand.reset();
    expect((await fetch(`${service.url}/api/v1/user/probe`)).status).toBe(200);
  });
});

describe('the client and the pictures it is served', () => {
  // `/wallet` is no file in the folder, so the not-found handler sends index.html; the same
  // handler gives a path under `/api/` the JSON envelope.
  it('serves the client for app routes and a JSON 404 for unknown API paths', async () => {
    const page = await fetch(`${service.url}/wallet`);
    expect(await page.text()).toContain('<title>client</title>');
    const api = await fetch(`${service.url}/api/v1/user/nothing-here`);
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ errorCode: '00404', message: 'Not found' });
  });

  // Each row gives the header sent, the encoding expected back and the way to unpack it. The plain
  // file carries no Content-Encoding, hence undefined.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with its copy of a built file', async (accept, encoding, decode) => {
    const res = await get('/assets/index-abc123.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['vary']).toMatch(/accept-encoding/i);
    // A file named by its content hash is kept for good; the page that names it is asked again.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(res.body).toString()).toBe(SCRIPT);
    expect((await get('/', { 'accept-encoding': accept })).headers['cache-control']).toBe('no-cache');
  });

  it('hosts its pictures as PNG under /api/v1/images/', async () => {
    const res = await fetch(`${service.url}/api/v1/images/banner-1.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // These eight bytes are the signature that opens a PNG file, so the content is checked as well
    // as the declared type.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect((await fetch(`${service.url}/api/v1/images/missing.jpg`)).status).toBe(404);
  });
});
