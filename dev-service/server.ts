import fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DevContext, type DevServiceOptions } from './kernel/context';
import { answersItself } from './kernel/faults';
import { realDelay, realTimers } from './kernel/timers';
import { serviceModules } from './modules';
import { moduleApi, type ServiceModule } from './modules/module';
import { DEFAULT_OPTIONS } from './settings';

export interface StartOptions extends DevServiceOptions {
  /** Modules beyond the service's own: a test's route that exercises the kernel. */
  extraModules?: readonly ServiceModule[];
}

export interface DevService {
  url: string;
  port: number;
  app: FastifyInstance;
  /** The service's state, for the stand-in's own tests; other tests use the client (client.ts). */
  ctx: DevContext;
  close(): Promise<void>;
}

const isApi = (url: string) => url.startsWith('/api/');
/** Files whose names carry their content hash may be kept for good. */
const HASHED_ASSET = /^\/assets\//;

export async function startDevService(options: StartOptions = {}): Promise<DevService> {
  const { extraModules = [], ...rest } = options;
  const defined = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  const ctx = new DevContext({ ...DEFAULT_OPTIONS, ...defined });
  const { log, faults, envelopes } = ctx;

  const app = fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  // Bodies are JSON whatever the client says; an empty body is kept as null, an unreadable one as text.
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

  // Requests whose answer a fault will cut after they are handled, or hold back.
  const answerLost = new WeakSet<object>();
  const answerHeld = new WeakMap<object, number>();

  app.addHook('preHandler', async (req, reply) => {
    if (!isApi(req.url)) return;
    const entry = log.record(req, ctx.clock.nowMs());
    if (ctx.options.logRequests) console.log(`${req.method} ${entry.path}`);
    const f = faults.take(req.method, entry.path);
    if (!f) return;
    if (f.holdUntil) await faults.hold(f.holdUntil);
    if (f.delayMs) await realDelay(f.delayMs);
    if (f.drop) {
      entry.dropped = true;
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (f.dropAnswer) answerLost.add(req.raw);
    if (f.answerDelayMs) answerHeld.set(req.raw, f.answerDelayMs);
    if (!answersItself(f)) return;
    reply.code(f.status ?? 200);
    if (f.raw !== undefined) return reply.type(f.contentType ?? 'text/html').send(f.raw);
    if (f.json !== undefined)
      return reply.type(f.contentType ?? 'application/json').send(JSON.stringify(f.json));
    return reply.send();
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const entry = log.of(req);
    if (!entry) return payload;
    const held = answerHeld.get(req.raw);
    if (held) {
      await new Promise<void>((resolve) => {
        const timer = realTimers.setTimeout(resolve, held);
        reply.raw.once('close', () => {
          realTimers.clearTimeout(timer);
          resolve();
        });
      });
      // The client gave up waiting: nothing reached it.
      if (reply.raw.destroyed) entry.dropped = true;
    }
    if (entry.dropped) return payload;
    if (answerLost.has(req.raw)) {
      entry.dropped = true;
      req.raw.socket.destroy();
    } else {
      entry.status = reply.statusCode;
    }
    return payload;
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    // The framework's own refusals (a body over the limit) keep their status and say why.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error('stand-in: a handler failed', error);
    const a = envelopes.fail(status, status === 500 ? 'Internal server error' : error.message);
    return reply.code(a.status).send(a.body);
  });

  for (const m of [...serviceModules, ...extraModules]) m.register(moduleApi(app, ctx));

  const notFound = () => envelopes.fail(404, 'Not found');
  if (options.staticDir && existsSync(options.staticDir)) {
    const root = path.resolve(options.staticDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The build writes brotli and gzip copies beside each file; the client's Accept-Encoding picks one.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, _file) => {
        const url = (res as unknown as { req?: { url?: string } }).req?.url ?? '';
        res.setHeader(
          'cache-control',
          HASHED_ASSET.test(url) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        // Which copy was sent depends on Accept-Encoding; caches must keep them apart.
        res.setHeader('vary', 'accept-encoding');
      },
    });
    // Client-side routes load the app shell; unknown API paths stay 404s in the service's format.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !isApi(req.url) && !req.url.startsWith('/__control')) {
        return reply.type('text/html').sendFile('index.html');
      }
      const a = notFound();
      return reply.code(a.status).send(a.body);
    });
  } else {
    app.setNotFoundHandler((_req, reply) => {
      const a = notFound();
      return reply.code(a.status).send(a.body);
    });
  }

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    ctx,
    close: async () => {
      ctx.streams.dropAll();
      await app.close();
    },
  };
}
