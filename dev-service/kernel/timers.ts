/**
 * The process's own timers and wall clock, taken when the stand-in is first loaded. A unit test that
 * installs fake timers afterwards replaces the globals, not these: the stand-in's delays, streams
 * and clock keep running in real time, so a test never freezes the service it talks to.
 */
export const realTimers = {
  setTimeout: globalThis.setTimeout.bind(globalThis),
  clearTimeout: globalThis.clearTimeout.bind(globalThis),
  setInterval: globalThis.setInterval.bind(globalThis),
  clearInterval: globalThis.clearInterval.bind(globalThis),
  /** Milliseconds since the epoch, from the real clock. */
  now: Date.now.bind(Date),
};

/** Resolves after `ms` of real time, whatever a test did to the global timers. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}
