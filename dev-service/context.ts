import type { FastifyInstance } from 'fastify';

/** One entry of the request log the tests read through the control API. */
export interface LoggedRequest {
  at: number;
  method: string;
  /** Path with query string, as the client sent it. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface Fault {
  /** Path without query; matches exactly. */
  path: string;
  method?: string;
  status?: number;
  /** JSON body to answer with. */
  json?: unknown;
  /** Raw text body, sent as is (an HTML error page, say). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** How many requests it answers; 1 unless given. */
  times?: number;
}

/**
 * What a route module gets: the mutable state of the service. Each feature keeps its own slice in
 * `state`, made by the factory it registers, so that a reset rebuilds everything from the seed.
 */
export interface DevContext {
  readonly options: Required<Pick<DevServiceOptions, 'demoUsername' | 'demoPassword'>> & DevServiceOptions;
  /** Per-feature state, rebuilt on reset. */
  slice<T>(name: string, make: () => T): T;
  now(): Date;
}

export interface DevServiceOptions {
  port?: number;
  host?: string;
  /** Adds /__control/* for tests. */
  testControl?: boolean;
  /** Folder of the built client to serve from the same origin. */
  staticDir?: string;
  /** Writes each request to the console. */
  logRequests?: boolean;
  demoUsername?: string;
  demoPassword?: string;
  /** Lifetime of access tokens, seconds. */
  accessTokenTtlSec?: number;
  /** Lifetime of refresh tokens, seconds. */
  refreshTokenTtlSec?: number;
}

export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void;
