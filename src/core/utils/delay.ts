/** Resolves after the given time; fake timers in tests control it like any timer. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
