import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { DevContext, DevServiceOptions, Fault, LoggedRequest } from './context';
import { routeModules } from './routes';

export interface DevService {
  url: string;
  port: number;
  app: FastifyInstance;
  ctx: DevContext;
  /** What the service received, oldest first. */
  log: LoggedRequest[];
  queueFault(f: Fault): void;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULTS = {
  // Players log in with their phone number.
  demoUsername: process.env.DEV_DEMO_PHONE || '09123456789',
  demoPassword: process.env.DEV_DEMO_PASSWORD || 'demo1234',
};

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const opts = { ...DEFAULTS, ...options };
  let slices = new Map<string, unknown>();
  const ctx: DevContext = {
    options: opts,
    slice<T>(name: string, make: () => T): T {
      if (!slices.has(name)) slices.set(name, make());
      return slices.get(name) as T;
    },
    now: () => new Date(),
  };
  const log: LoggedRequest[] = [];
  let faults: Fault[] = [];

  const app = fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  // Bodies are JSON whatever the client says; an empty or unreadable body is kept as null.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  const isApi = (url: string) => url.startsWith('/api/');

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isApi(req.url)) return;
    const u = new URL(req.url, 'http://x');
    const entry: LoggedRequest = {
      at: Date.now(),
      method: req.method,
      url: req.url,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: req.body ?? null,
    };
    log.push(entry);
    if (opts.logRequests) console.log(`${req.method} ${u.pathname}`);
    const i = faults.findIndex(
      (f) => f.path === u.pathname && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (i < 0) return;
    const f = faults[i];
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) faults.splice(i, 1);
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (f.status === undefined && f.json === undefined && f.raw === undefined) return;
    entry.status = f.status ?? 200;
    reply.code(entry.status);
    if (f.raw !== undefined) return reply.type(f.contentType ?? 'text/html').send(f.raw);
    if (f.json !== undefined)
      return reply.type(f.contentType ?? 'application/json').send(JSON.stringify(f.json));
    return reply.send();
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const entry = log.findLast((e) => e.url === req.url && e.status === undefined);
    if (entry) entry.status = reply.statusCode;
    return payload;
  });

  for (const register of routeModules) register(app, ctx);

  if (opts.testControl) {
    app.post('/__control/fault', async (req) => {
      const body = req.body as Fault | Fault[];
      for (const f of Array.isArray(body) ? body : [body]) faults.push({ ...f });
      return { ok: true };
    });
    app.get('/__control/log', async () => log);
    app.delete('/__control/log', async () => {
      log.length = 0;
      return { ok: true };
    });
    app.post('/__control/reset', async () => {
      reset();
      return { ok: true };
    });
  }

  if (opts.staticDir && existsSync(opts.staticDir)) {
    const root = path.resolve(opts.staticDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    // Client-side routes load the app shell; unknown API paths stay 404s in the service's format.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !isApi(req.url) && !req.url.startsWith('/__control')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply
        .code(404)
        .send({ timestamp: new Date().toISOString(), errorCode: '00404', data: null, message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) =>
      reply
        .code(404)
        .send({ timestamp: new Date().toISOString(), errorCode: '00404', data: null, message: 'Not found' }),
    );
  }

  function reset() {
    slices = new Map();
    faults = [];
    log.length = 0;
  }

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    port,
    app,
    ctx,
    log,
    queueFault: (f) => faults.push({ ...f }),
    reset,
    close: () => app.close(),
  };
}
