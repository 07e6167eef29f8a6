import { once } from 'node:events';
import type { ServerResponse } from 'node:http';
import type { DevContext, RouteModule } from '../context';

export const PROBE_STREAM_PATH = '/api/v1/user/probe/stream';
export const PROBE_PICTURE_PATH = '/api/v1/user/probe/picture';

/** The open answers of the probe stream; a closed one leaves the set. */
const openStreams = (ctx: DevContext) => ctx.slice('probe-stream', () => new Set<ServerResponse>());

/** Writes one "data:" line to every open probe stream; gives how many received it. */
export function pushProbeLine(ctx: DevContext, text: string): number {
  const streams = openStreams(ctx);
  for (const res of streams) res.write(`data: ${text}\n\n`);
  return streams.size;
}

/** How many probe streams are open: a client that hangs up is gone from it at once. */
export const openProbeStreams = (ctx: DevContext): number => openStreams(ctx).size;

/** One answer of the probe picture: what it declared, what it wrote, and whether the client left early. */
export interface PictureSend {
  method: string;
  declared: number;
  sent: number;
  hungUp: boolean;
}

export const probePictureSends = (ctx: DevContext): PictureSend[] =>
  ctx.slice('probe-picture', () => [] as PictureSend[]);

/** The probe picture's bytes: a repeating pattern, so that a test can check what arrived. */
export const probePictureByte = (i: number) => i % 251;

const CHUNK = 64 * 1024;

/**
 * Streamed answers for transport tests. The probe stream stays open, sending only what a test
 * pushes, until the client hangs up. The probe picture declares `?bytes=` (default 1024) as its
 * length and trickles them out a chunk at a time, so that a client refusing it early shows as a
 * hang-up long before the end. Faults queued for the paths shape them like any other.
 */
export const probeStreamRoutes: RouteModule = (app, ctx) => {
  app.get(PROBE_STREAM_PATH, (_req, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    res.flushHeaders();
    const streams = openStreams(ctx);
    streams.add(res);
    res.on('close', () => streams.delete(res));
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: PROBE_PICTURE_PATH,
    handler: async (req, reply) => {
      const query = req.query as Record<string, string | undefined>;
      const declared = Math.max(0, Math.floor(Number(query.bytes ?? 1024)) || 0);
      const send: PictureSend = { method: req.method, declared, sent: 0, hungUp: false };
      probePictureSends(ctx).push(send);
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, { 'Content-Type': query.type ?? 'image/jpeg', 'Content-Length': declared });
      if (req.method === 'HEAD') return void res.end();
      res.flushHeaders();
      res.on('close', () => {
        if (send.sent < declared) send.hungUp = true;
      });
      while (send.sent < declared && !send.hungUp) {
        const n = Math.min(CHUNK, declared - send.sent);
        const chunk = Buffer.alloc(n);
        for (let i = 0; i < n; i++) chunk[i] = probePictureByte(send.sent + i);
        send.sent += n;
        if (!res.write(chunk)) await Promise.race([once(res, 'drain'), once(res, 'close')]);
        await new Promise((r) => setTimeout(r, 5));
      }
      if (!send.hungUp) res.end();
    },
  });
};
