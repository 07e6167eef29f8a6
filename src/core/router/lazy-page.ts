import { createElement, lazy, useState, type ComponentType } from 'react';

/** Pages whose last download failed, each with the step that downloads it afresh. */
const failedPages = new Set<() => void>();

/** A page downloaded on first use, whose download can also be started ahead of it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts the download now, so the page shows without waiting when it comes; a failure here is forgotten. */
  preload(): void;
};

/**
 * A page whose code is downloaded when it is first shown, or earlier through `preload`. `React.lazy`
 * alone keeps a failed download for the rest of the run; here a failed page stays failed only until
 * `forgetFailedDownloads` (the error view's Retry, or leaving that view), so its next showing
 * downloads it again, and a page offline never retries by itself in a loop. A page whose code is
 * already here renders at once, without suspending for a frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let download: Promise<ComponentType<P>> | undefined;
  // One download at a time, shared by a preload and the first showing; a failed one is not kept.
  const downloadOnce = () =>
    (download ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        download = undefined;
        throw error;
      },
    ));
  let current: ComponentType<P>;
  const attempt = () => {
    current = lazy(() =>
      downloadOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedPages.add(attempt);
          throw error;
        },
      ),
    );
  };
  attempt();
  function LazyPage(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded page on a later render
    // would mount the page anew and lose its state.
    const [type] = useState(() => loaded ?? current);
    return createElement(type, props);
  }
  return Object.assign(LazyPage, {
    preload: () => void downloadOnce().catch(() => undefined),
  });
}

/** Lets every page whose download failed try again the next time it is shown. */
export function forgetFailedDownloads(): void {
  const pages = [...failedPages];
  failedPages.clear();
  for (const attempt of pages) attempt();
}
