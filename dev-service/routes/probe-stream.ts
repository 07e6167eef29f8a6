import type { ServerResponse } from 'node:http';
import type { DevContext, RouteModule } from '../context';

export const PROBE_STREAM_PATH = '/api/v1/user/probe/stream';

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

/**
 * A streamed answer for transport tests: it stays open, sending only what a test pushes, until
 * the client hangs up. Faults queued for the path shape it like any other.
 */
export const probeStreamRoutes: RouteModule = (app, ctx) => {
  app.get(PROBE_STREAM_PATH, (req, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    res.flushHeaders();
    const streams = openStreams(ctx);
    streams.add(res);
    res.on('close', () => streams.delete(res));
  });
};
