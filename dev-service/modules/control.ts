import { z } from 'zod';
import { parseInstant } from '../kernel/clock';
import { answer } from '../kernel/envelope';
import { faultsSchema } from '../kernel/faults';
import { defineModule } from './module';

/** How a test moves the service's clock; applied in this order: real, at, offsetMs, freeze. */
export const clockControlSchema = z.strictObject({
  /** Back to real time, running. */
  real: z.literal(true).optional(),
  /** Myanmar wall time ("2025-09-05T09:30") or an instant with its zone. */
  at: z
    .string()
    .refine((t) => parseInstant(t) !== null, 'expected a date-time such as "2025-09-05T09:30"')
    .optional(),
  /** Moves the clock by this many milliseconds (negative: back). */
  offsetMs: z.number().optional(),
  /** Stops the clock (true) or lets it run on from where it stands (false). */
  freeze: z.boolean().optional(),
});
export type ClockControl = z.infer<typeof clockControlSchema>;

const target = { channel: z.string().min(1).optional(), id: z.int().optional() };
/** What a test does to the open event streams of a channel (or one stream by id). */
export const streamControlSchema = z.discriminatedUnion('action', [
  z.strictObject({ action: z.literal('push'), data: z.unknown(), ...target }),
  z.strictObject({
    action: z.literal('write'),
    /** UTF-8 text as is, CRLF and all. */
    text: z.string().optional(),
    /** Raw bytes: half a character, bytes that are no UTF-8. */
    base64: z.string().optional(),
    ...target,
  }),
  z.strictObject({ action: z.enum(['end', 'stall', 'resume', 'drop']), ...target }),
]);
export type StreamControl = z.infer<typeof streamControlSchema>;

/** The kernel's test control: faults, the request log, the clock, event streams, reset. */
export const controlModule = defineModule('control', (api) => {
  api.control({
    method: 'POST',
    path: '/__control/fault',
    body: faultsSchema,
    handle: ({ ctx, body }) => {
      ctx.faults.add(body);
      return { ok: true };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/release-held',
    body: z.strictObject({ name: z.string().min(1) }),
    handle: ({ ctx, body }) => {
      ctx.faults.release(body.name);
      return { ok: true };
    },
  });

  api.control({ method: 'GET', path: '/__control/log', handle: ({ ctx }) => ctx.log.entries });
  api.control({
    method: 'DELETE',
    path: '/__control/log',
    handle: ({ ctx }) => {
      ctx.log.clear();
      return { ok: true };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/reset',
    handle: ({ ctx }) => {
      ctx.reset();
      return { ok: true };
    },
  });

  api.control({ method: 'GET', path: '/__control/clock', handle: ({ ctx }) => ctx.clock.reading() });
  api.control({
    method: 'POST',
    path: '/__control/clock',
    body: clockControlSchema,
    handle: ({ ctx, body }) => {
      const { clock } = ctx;
      if (body.real) clock.reset();
      // Frozen before it is moved, so that it stands exactly where it was set, not a millisecond on.
      if (body.freeze === true) clock.freeze();
      if (body.at !== undefined) clock.set(parseInstant(body.at)!);
      if (body.offsetMs !== undefined) clock.shift(body.offsetMs);
      if (body.freeze === false) clock.resume();
      return clock.reading();
    },
  });

  api.control({
    method: 'GET',
    path: '/__control/streams',
    handle: ({ ctx }) => ctx.streams.streams().map((s) => s.info()),
  });
  api.control({
    method: 'POST',
    path: '/__control/streams',
    body: streamControlSchema,
    handle: ({ ctx, body }) => {
      const targets = ctx.streams
        .streams(body.channel)
        .filter((s) => body.id === undefined || s.id === body.id);
      // Acting on no stream is a test that raced the app: say so rather than do nothing.
      if (!targets.length) return answer(409, { ok: false, error: 'no open stream matches' });
      for (const s of targets) {
        switch (body.action) {
          case 'push':
            s.send(body.data);
            break;
          case 'write':
            if (body.text !== undefined) s.write(body.text);
            if (body.base64 !== undefined) s.write(Buffer.from(body.base64, 'base64'));
            break;
          default:
            s[body.action]();
        }
      }
      return { ok: true, streams: targets.length };
    },
  });
});
