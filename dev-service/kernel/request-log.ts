import type { FastifyRequest } from 'fastify';
import { redactValue } from '../../src/core/network/redact';

/** One entry of the request log the tests read through the control API. */
export interface LoggedRequest {
  /** Service clock, epoch milliseconds. */
  at: number;
  method: string;
  /** Path with query string, as the client sent it. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body with every secret field masked by the client's own rules; null when empty. */
  body: unknown;
  /** The status the client received; absent while in flight or when no answer was sent. */
  status?: number;
  /** The connection was cut instead of answering (a queued fault). */
  dropped?: boolean;
  /** An idempotent request answered with its first outcome, without running again. */
  replayed?: boolean;
}

/**
 * What the service received, oldest first. Each request keeps its own entry, so two identical
 * requests in flight get their own statuses whatever order they finish in.
 */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<object, LoggedRequest>();

  record(req: FastifyRequest, at: number): LoggedRequest {
    const u = new URL(req.url, 'http://stand-in');
    const entry: LoggedRequest = {
      at,
      method: req.method,
      url: req.url,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      // A password never sits in the log, nor in what the control API hands out.
      body: redactValue(req.body ?? null),
    };
    this.entries.push(entry);
    this.byRequest.set(req.raw, entry);
    return entry;
  }

  /** The entry of this request, if it was logged. */
  of(req: FastifyRequest): LoggedRequest | undefined {
    return this.byRequest.get(req.raw);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
