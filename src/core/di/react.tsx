import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ProviderBase, ProviderContainer } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer: no ProviderScope above this view');
  return c;
}

/** The provider's current value; the view re-renders when it changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, onChange), [container, p]);
  return useSyncExternalStore(subscribe, () => container.read(p));
}

/** The provider's value once, without subscribing (for notifiers and services). */
export function useRead<T>(p: ProviderBase<T>): T {
  return useContainer().read(p);
}

/** Calls back with the previous and next value while the view is mounted. */
export function useListen<T>(p: ProviderBase<T>, cb: (prev: T | undefined, next: T) => void): void {
  const container = useContainer();
  const latest = useRef(cb);
  useEffect(() => {
    latest.current = cb;
  });
  useEffect(() => container.listen(p, (prev, next) => latest.current(prev, next)), [container, p]);
}
