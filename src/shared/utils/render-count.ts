declare global {
  interface Window {
    /** Browser-test build only: how often each counted view has rendered. */
    __renderCounts?: Record<string, number>;
  }
}

/**
 * Counts a render of the named view in the browser-test build, so a test can tell which views a
 * change re-rendered; a release build compiles it to nothing.
 */
export function countRender(name: string): void {
  if (!__E2E__) return;
  const counts = (window.__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
