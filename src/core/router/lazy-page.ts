import { createElement, lazy, type ComponentType } from 'react';

/** Pages whose last download failed, each with the step that downloads it afresh. */
const failedPages = new Set<() => void>();

/**
 * A page whose code is downloaded when it is first shown. `React.lazy` alone keeps a failed
 * download for the rest of the run; here a failed page stays failed only until
 * `forgetFailedDownloads` (the error view's Retry, or leaving that view), so its next showing
 * downloads it again, and a page offline never retries by itself in a loop.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: ComponentType<P>;
  const attempt = () => {
    current = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedPages.add(attempt);
          throw error;
        },
      ),
    );
  };
  attempt();
  return function LazyPage(props: P) {
    return createElement(current, props);
  };
}

/** Lets every page whose download failed try again the next time it is shown. */
export function forgetFailedDownloads(): void {
  const pages = [...failedPages];
  failedPages.clear();
  for (const attempt of pages) attempt();
}
