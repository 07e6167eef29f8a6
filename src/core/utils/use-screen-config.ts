import { useMemo, useSyncExternalStore } from 'react';
import { ScreenConfig } from './screen-config';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const widthNow = () => window.innerWidth;
const heightNow = () => window.innerHeight;

/** A `ScreenConfig` of the window, rebuilt when the window changes size. */
export function useScreenConfig(): ScreenConfig {
  const width = useSyncExternalStore(subscribe, widthNow);
  const height = useSyncExternalStore(subscribe, heightNow);
  return useMemo(() => new ScreenConfig({ width, height }), [width, height]);
}
