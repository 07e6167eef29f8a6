import { once } from 'node:events';
import { defineSlice } from '../kernel/context';
import { realDelay } from '../kernel/timers';
import { defineModule } from './module';

export const PROBE_STREAM_PATH = '/api/v1/user/probe/stream';
/** The event-stream channel of the probe stream. */
export const PROBE_STREAM_CHANNEL = 'probe';
export const PROBE_PICTURE_PATH = '/api/v1/user/probe/picture';

/** One answer of the probe picture: what it declared, what it wrote, and whether the client left early. */
export interface PictureSend {
  method: string;
  declared: number;
  sent: number;
  hungUp: boolean;
}

const pictureSends = defineSlice('probe-picture', () => [] as PictureSend[]);

/** The probe picture's bytes: a repeating pattern, so that a test can check what arrived. */
export const probePictureByte = (i: number) => i % 251;

const CHUNK = 64 * 1024;

/**
 * Streamed answers for transport tests. The probe stream stays open, sending only what a test
 * writes to its channel, until the client hangs up. The probe picture declares `?bytes=` (default
 * 1024) as its length and trickles them out a chunk at a time, so that a client refusing it early
 * shows as a hang-up long before the end. Faults queued for the paths shape them like any other.
 */
export const probeStreamModule = defineModule('probe-stream', (api) => {
  api.route({
    method: 'GET',
    path: PROBE_STREAM_PATH,
    handle: ({ openStream }) => openStream(PROBE_STREAM_CHANNEL),
  });

  api.route({
    method: ['GET', 'HEAD'],
    path: PROBE_PICTURE_PATH,
    handle: async ({ ctx, req, reply }) => {
      const query = req.query as Record<string, string | undefined>;
      const declared = Math.max(0, Math.floor(Number(query.bytes ?? 1024)) || 0);
      const send: PictureSend = { method: req.method, declared, sent: 0, hungUp: false };
      pictureSends.of(ctx).push(send);
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, { 'Content-Type': query.type ?? 'image/jpeg', 'Content-Length': declared });
      const entry = ctx.log.of(req);
      if (entry) entry.status = 200;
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
        await realDelay(5);
      }
      if (!send.hungUp) res.end();
    },
  });

  /** The probe picture's answers so far, oldest first. */
  api.control({
    method: 'GET',
    path: '/__control/probe/picture-sends',
    handle: ({ ctx }) => pictureSends.of(ctx),
  });
});
