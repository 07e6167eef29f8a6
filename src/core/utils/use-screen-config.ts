import { useMemo, useSyncExternalStore } from 'react';
import { ScreenConfig } from './screen-config';

/**
 * The window's size, kept up to date by one listener for the life of the app and read from here:
 * reading the window's own while a render builds the page makes the browser lay the page out
 * there and then, and again once the render has changed it.
 */
let size = { width: window.innerWidth, height: window.innerHeight };
const listeners = new Set<() => void>();
window.addEventListener('resize', () => {
  const { innerWidth: width, innerHeight: height } = window;
  if (width === size.width && height === size.height) return;
  size = { width, height };
  for (const listener of [...listeners]) listener();
});

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const widthNow = () => size.width;
const heightNow = () => size.height;

/** A `ScreenConfig` of the window, rebuilt when the window changes size. */
export function useScreenConfig(): ScreenConfig {
  const width = useSyncExternalStore(subscribe, widthNow);
  const height = useSyncExternalStore(subscribe, heightNow);
  return useMemo(() => new ScreenConfig({ width, height }), [width, height]);
}
