import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { DevContext } from '../kernel/context';
import { Answer } from '../kernel/envelope';
import type { EventStream } from '../kernel/event-stream';
import type { StoredOutcome } from '../kernel/idempotency';
import type { Account } from '../domain/accounts';
import { authenticate, bearerOf } from '../domain/sessions';

type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Who may call a route: `true` needs a valid session (the handler gets its account); `'optional'`
 * takes guests too, but a bearer token that is sent must be valid; `false` or absent is public.
 */
type AuthMode = boolean | 'optional';
type AccountFor<A extends AuthMode> = A extends true ? Account : A extends 'optional' ? Account | null : null;

export interface RouteInput<B, Q, Acc> {
  ctx: DevContext;
  req: FastifyRequest;
  reply: FastifyReply;
  body: B;
  query: Q;
  account: Acc;
  /** The service's own address as the client reached it, for picture and link addresses. */
  origin: string;
  /** Takes over the reply as a server-sent event stream on `channel`. */
  openStream(channel: string): EventStream;
}

export interface RouteSpec<B extends z.ZodType, Q extends z.ZodType, A extends AuthMode> {
  method: Method | Method[];
  /** Under "/api/v1/user/" for the service's JSON API; fastify's ":name" parameters allowed. */
  path: string;
  /** Checked before the handler runs; a body or query that does not fit gets the service's 400. */
  body?: B;
  query?: Q;
  auth?: A;
  /** Runs through the "Idempotency-Key" store: a repeat gets the first outcome without running. */
  idempotent?: boolean;
  /**
   * The answer: an `Answer` for a status of its own (`ctx.envelopes.fail(...)` for errors), the
   * stream it opened, or any other value, sent as JSON with 200.
   */
  handle(input: RouteInput<z.output<B>, z.output<Q>, AccountFor<A>>): unknown;
}

export interface ControlSpec<B extends z.ZodType> {
  method: Method;
  /** Under "/__control/". */
  path: string;
  body?: B;
  /** JSON with 200, or an `Answer`. */
  handle(input: { ctx: DevContext; body: z.output<B>; req: FastifyRequest }): unknown;
}

export interface ModuleApi {
  readonly ctx: DevContext;
  route<B extends z.ZodType = z.ZodUnknown, Q extends z.ZodType = z.ZodUnknown, A extends AuthMode = false>(
    spec: RouteSpec<B, Q, A>,
  ): void;
  /** A test-control route of this module; it exists only when the service runs with test control. */
  control<B extends z.ZodType = z.ZodUnknown>(spec: ControlSpec<B>): void;
}

/** One area of the service: its routes and, beside them, its test control. */
export interface ServiceModule {
  name: string;
  register(api: ModuleApi): void;
}

export const defineModule = (name: string, register: (api: ModuleApi) => void): ServiceModule => ({
  name,
  register,
});

/** "numberRequests.0.betNumber: expected string": where and what, as a 400 tells it. */
export function issueText(error: z.ZodError): string {
  const issue = error.issues[0];
  return `${issue.path.join('.') || 'body'}: ${issue.message}`;
}

function send(reply: FastifyReply, result: unknown): unknown {
  if (reply.sent) return reply;
  if (result instanceof Answer) return reply.code(result.status).headers(result.headers).send(result.body);
  return reply.code(200).send(result);
}

const outcomeOf = (result: unknown): StoredOutcome =>
  result instanceof Answer
    ? { status: result.status, body: result.body, headers: { ...result.headers } }
    : { status: 200, body: result, headers: {} };

export function moduleApi(app: FastifyInstance, ctx: DevContext): ModuleApi {
  const envelopes = ctx.envelopes;
  return {
    ctx,
    route(spec) {
      app.route({
        method: spec.method,
        url: spec.path,
        handler: async (req, reply) => {
          ctx.catchUp();
          const query = spec.query
            ? spec.query.safeParse(req.query)
            : { success: true as const, data: req.query };
          if (!query.success) return send(reply, envelopes.fail(400, issueText(query.error)));
          const body = spec.body
            ? spec.body.safeParse(req.body ?? undefined)
            : { success: true as const, data: req.body };
          if (!body.success) return send(reply, envelopes.fail(400, issueText(body.error)));

          let account: Account | null = null;
          if (spec.auth) {
            account = authenticate(ctx, req.headers.authorization);
            const claimed = bearerOf(req.headers.authorization) !== null;
            if (!account && (spec.auth === true || claimed)) {
              return send(reply, envelopes.fail(401, 'Unauthorized: the session is missing or has expired'));
            }
          }

          const input = {
            ctx,
            req,
            reply,
            body: body.data,
            query: query.data,
            account,
            origin: `${req.protocol}://${req.headers.host ?? `${req.hostname}`}`,
            openStream: (channel: string) =>
              ctx.streams.open(reply, {
                channel,
                accountId: account?.id ?? null,
                at: ctx.clock.nowMs(),
                entry: ctx.log.of(req),
              }),
          } as Parameters<typeof spec.handle>[0];

          if (!spec.idempotent) return send(reply, await spec.handle(input));

          const key = req.headers['idempotency-key'];
          if (typeof key !== 'string' || key.trim() === '') {
            return send(reply, envelopes.fail(400, 'The Idempotency-Key header is required'));
          }
          const scope = `${account?.id ?? 'guest'} ${req.method} ${req.url.split('?')[0]}`;
          const check = ctx.idempotency.check(scope, key, { body: req.body ?? null, query: req.query });
          switch (check.kind) {
            case 'replay': {
              const entry = ctx.log.of(req);
              if (entry) entry.replayed = true;
              const { status, body: replayed, headers } = check.outcome;
              return send(reply, new Answer(status, replayed, { ...headers, 'idempotent-replayed': 'true' }));
            }
            case 'mismatch':
              return send(
                reply,
                envelopes.fail(422, 'This Idempotency-Key was already used for a different request'),
              );
            case 'in-progress':
              return send(
                reply,
                envelopes.fail(409, 'A request with this Idempotency-Key is still being processed'),
              );
          }
          let result: unknown;
          try {
            result = await spec.handle(input);
          } catch (e) {
            check.abandon();
            throw e;
          }
          // Kept before answering: when the answer is lost on the way, the repeat still finds it.
          check.complete(outcomeOf(result));
          return send(reply, result);
        },
      });
    },
    control(spec) {
      if (!ctx.options.testControl) return;
      app.route({
        method: spec.method,
        url: spec.path,
        // A fault may carry a large body (a picture past the client's size limit).
        bodyLimit: 16 * 1024 * 1024,
        handler: async (req, reply) => {
          const body = spec.body
            ? spec.body.safeParse(req.body ?? {})
            : { success: true as const, data: req.body };
          if (!body.success) return reply.code(400).send({ ok: false, error: issueText(body.error) });
          return send(
            reply,
            await spec.handle({ ctx, body: body.data as Parameters<typeof spec.handle>[0]['body'], req }),
          );
        },
      });
    },
  };
}
