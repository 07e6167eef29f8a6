import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let service: DevService;
beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'client-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>client</title>');
  service = await startDevService({ testControl: true, staticDir: dir });
});
afterAll(() => service.close());

const post = (p: string, body: unknown) =>
  fetch(service.url + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in test control', () => {
  it('queues faults over HTTP, answers them once, logs requests and clears the log', async () => {
    await post('/__control/fault', {
      path: '/api/v1/user/probe',
      status: 503,
      raw: 'down',
      contentType: 'text/plain',
    });
    const faulty = await fetch(`${service.url}/api/v1/user/probe?x=1`);
    expect([faulty.status, await faulty.text()]).toEqual([503, 'down']);
    expect((await fetch(`${service.url}/api/v1/user/probe`)).status).toBe(200);

    const log = (await (await fetch(`${service.url}/__control/log`)).json()) as {
      path: string;
      query: object;
      status: number;
    }[];
    expect(log.map((e) => [e.path, e.status])).toEqual([
      ['/api/v1/user/probe', 503],
      ['/api/v1/user/probe', 200],
    ]);
    expect(log[0].query).toEqual({ x: '1' });
    await fetch(`${service.url}/__control/log`, { method: 'DELETE' });
    expect(await (await fetch(`${service.url}/__control/log`)).json()).toEqual([]);
  });

  it('reset drops queued faults', async () => {
    await post('/__control/fault', { path: '/api/v1/user/probe', status: 500, times: 3 });
    await post('/__control/reset', {});
    expect((await fetch(`${service.url}/api/v1/user/probe`)).status).toBe(200);
  });

  it('serves the client for app routes and a JSON 404 for unknown API paths', async () => {
    const page = await fetch(`${service.url}/wallet`);
    expect(await page.text()).toContain('<title>client</title>');
    const api = await fetch(`${service.url}/api/v1/user/nothing-here`);
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ errorCode: '00404', message: 'Not found' });
  });
});
