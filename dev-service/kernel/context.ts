import { Clock } from './clock';
import { Envelopes } from './envelope';
import { EventStreamHub } from './event-stream';
import { FaultQueue } from './faults';
import { IdempotencyStore } from './idempotency';
import { RequestLog } from './request-log';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  /** Adds /__control/* for tests. */
  testControl?: boolean;
  /** Folder of the built client to serve from the same origin. */
  staticDir?: string;
  /** Writes each request to the console. */
  logRequests?: boolean;
  /** The demo account's phone number, with which players log in. */
  demoPhoneNumber?: string;
  demoPassword?: string;
  /** Lifetime of access tokens, seconds. */
  accessTokenTtlSec?: number;
  /** Lifetime of refresh tokens, seconds. */
  refreshTokenTtlSec?: number;
  /**
   * How often the live stream sends the clock's figures by itself, milliseconds; 0 sends only what a
   * test pushes. Every few seconds by default, and 0 with test control.
   */
  liveFeedMs?: number;
}

export type ResolvedOptions = DevServiceOptions &
  Required<
    Pick<DevServiceOptions, 'demoPhoneNumber' | 'demoPassword' | 'accessTokenTtlSec' | 'refreshTokenTtlSec'>
  >;

/**
 * A piece of the service's in-memory state, made from its seed on first use and made again after
 * a reset. Declare one with `defineSlice` at module level and read it with `slice.of(ctx)`.
 */
export interface Slice<T> {
  readonly name: string;
  of(ctx: DevContext): T;
}

const sliceNames = new Set<string>();

export function defineSlice<T>(name: string, make: (ctx: DevContext) => T): Slice<T> {
  if (sliceNames.has(name)) throw new Error(`two slices of the stand-in are named "${name}"`);
  sliceNames.add(name);
  const slice: Slice<T> = { name, of: (ctx) => ctx.sliceOf(slice, make) };
  return slice;
}

/**
 * A change that time alone brings about (a draw's result arriving, bets settling). It runs before
 * each request is handled, from the service's clock, so moving the clock forward and asking is
 * enough: nothing waits on a timer.
 */
export type CatchUpStep = (ctx: DevContext) => void;
const catchUpSteps: CatchUpStep[] = [];

export function defineCatchUp(step: CatchUpStep): void {
  catchUpSteps.push(step);
}

/** What every module and store gets: the service's state and its kernel. */
export class DevContext {
  readonly clock = new Clock();
  readonly envelopes = new Envelopes(this.clock);
  readonly log = new RequestLog();
  readonly faults = new FaultQueue();
  readonly idempotency = new IdempotencyStore(this.clock);
  readonly streams = new EventStreamHub();
  private slices = new Map<string, unknown>();

  constructor(readonly options: ResolvedOptions) {}

  sliceOf<T>(slice: Slice<T>, make: (ctx: DevContext) => T): T {
    if (!this.slices.has(slice.name)) this.slices.set(slice.name, make(this));
    return this.slices.get(slice.name) as T;
  }

  /** Applies what the clock has brought since the last request. */
  catchUp(): void {
    for (const step of catchUpSteps) step(this);
  }

  /** Everything back to its seed: state, faults, log, keys, streams and the clock. */
  reset(): void {
    this.clock.reset();
    this.slices = new Map();
    this.faults.clear();
    this.log.clear();
    this.idempotency.clear();
    this.streams.dropAll();
  }
}
