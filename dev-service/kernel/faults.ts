import { z } from 'zod';

/** A fault as the control API accepts it; anything else is refused before it can be queued. */
export const faultSchema = z.strictObject({
  /** Path without query; matches exactly. */
  path: z.string().startsWith('/'),
  method: z
    .string()
    .regex(/^[A-Za-z]+$/)
    .optional(),
  status: z.int().min(100).max(599).optional(),
  /** JSON body to answer with. */
  json: z.unknown().optional(),
  /** Raw text body, sent as is (an HTML error page, say). */
  raw: z.string().optional(),
  contentType: z.string().optional(),
  /** Real milliseconds to wait before answering (or before handling, without an answer of its own). */
  delayMs: z.number().min(0).max(120_000).optional(),
  /** Cuts the connection without an answer; the request is not handled. */
  drop: z.boolean().optional(),
  /** Handles the request as usual, then cuts the connection instead of answering. */
  dropAnswer: z.boolean().optional(),
  /**
   * Handles the request as usual, then holds its answer this many real milliseconds, or until the
   * client hangs up: an answer that comes after the client has given up.
   */
  answerDelayMs: z.number().min(0).max(120_000).optional(),
  /** How many requests it answers; 1 unless given. */
  times: z.int().min(1).optional(),
  /**
   * Holds the request until the test releases this name (`releaseHeld`), then goes on as the rest
   * of the fault says: an answer that lands exactly when the test has the page where it wants it.
   */
  holdUntil: z.string().min(1).optional(),
});
export type Fault = z.infer<typeof faultSchema>;
export const faultsSchema = z.union([faultSchema, z.array(faultSchema)]);

/** Faults queued for paths, served first come first served. */
export class FaultQueue {
  private faults: Fault[] = [];
  private readonly held = new Map<string, Array<() => void>>();
  private readonly released = new Set<string>();

  /** Waits until `name` is released (at once when it already was). */
  hold(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((resolve) => this.held.set(name, [...(this.held.get(name) ?? []), resolve]));
  }

  release(name: string): void {
    this.released.add(name);
    for (const go of this.held.get(name) ?? []) go();
    this.held.delete(name);
  }

  add(f: Fault | Fault[]): void {
    for (const one of Array.isArray(f) ? f : [f]) this.faults.push({ ...one });
  }

  /** The fault that answers this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) this.faults.splice(i, 1);
    return f;
  }

  /** Empties the queue and lets every held request go: nothing of one test waits into the next. */
  clear(): void {
    this.faults = [];
    for (const name of [...this.held.keys()]) this.release(name);
    this.released.clear();
  }
}

/** Whether a fault answers on its own, rather than only delaying or cutting the request. */
export const answersItself = (f: Fault) =>
  f.status !== undefined || f.json !== undefined || f.raw !== undefined;
