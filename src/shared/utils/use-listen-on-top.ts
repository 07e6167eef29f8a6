import { useRef } from 'react';
import type { ProviderBase } from '../../core/di/container';
import { useListen } from '../../core/di/react';
import { useIsCurrentRoute } from '../../core/router/app-navigator';

/**
 * How a page hears the outcome of its requests: `useListen`, but only while the page is the one
 * on top. A page left under another stays quiet, so one change gives one toast (and one
 * navigation) however many pages of a flow listen to the same state.
 */
export function useListenOnTop<T>(p: ProviderBase<T>, cb: (prev: T | undefined, next: T) => void): void {
  const isCurrent = useIsCurrentRoute();
  const shown = useRef(isCurrent);
  shown.current = isCurrent;
  useListen(p, (prev, next) => {
    if (shown.current) cb(prev, next);
  });
}
