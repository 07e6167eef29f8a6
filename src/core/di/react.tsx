import { dequal } from 'dequal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AsyncValue, type AnyProvider, type ProviderBase, type ProviderContainer } from './container';

/**
 * How views reach providers: `useWatch` renders from a value, `useRead` takes a notifier or a
 * service to call, `useListen` reacts to changes (toasts, navigation), `useInvalidate` asks for a
 * fresh value (pull-to-refresh). Views never hold the container itself.
 */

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

function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer: no ProviderScope above this view');
  return c;
}

/**
 * The provider's current value; the view re-renders when it changes. With a selector, only when
 * the selected part changes, compared by value: `useWatch(authStateProvider, (s) => s.isLoggedIn)`.
 */
export function useWatch<T>(p: ProviderBase<T>): T;
export function useWatch<T, R>(p: ProviderBase<T>, select: (value: T) => R): R;
export function useWatch<T, R>(p: ProviderBase<T>, select?: (value: T) => R): T | R {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, onChange), [container, p]);
  // The last selected part, handed out again while an equal one is selected, so that React sees
  // no change.
  const last = useRef<{ value: R } | null>(null);
  return useSyncExternalStore(subscribe, () => {
    const value = container.read(p);
    if (!select) return value;
    const next = select(value);
    if (last.current && dequal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  });
}

/** The provider's value once, without subscribing: a notifier or a service to call. */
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

/**
 * For each opening of a page, whether each provider held a settled value from before it. Kept by
 * the opening rather than by the view: React may drop a first render that never showed (a part of
 * the page still downloading, a render cut short under load) and start the view anew, and by then
 * the load the dropped render began may have settled.
 */
const settledAtOpening = new WeakMap<object, Map<AnyProvider, boolean>>();

/**
 * One fresh load per opening of a page: a value settled before `opening` is loaded anew once the
 * view has mounted, and one nobody has asked for yet is loaded then; a load that this opening's
 * first render began (or found under way) is already fresh and is not repeated. `opening` is any
 * object that stands for this opening and lives as long as it (the route entry). A view that reads
 * `p` while it renders calls this before that read.
 */
export function useFreshOnOpen(p: AnyProvider, opening: object): void {
  const container = useContainer();
  let seen = settledAtOpening.get(opening);
  if (!seen) settledAtOpening.set(opening, (seen = new Map()));
  if (!seen.has(p)) seen.set(p, container.exists(p) && isSettled(container, p));
  const stale = seen.get(p) === true;
  useEffect(() => {
    if (stale) {
      seen.set(p, false);
      container.invalidate(p);
    }
    container.read(p);
  }, [container, p, seen, stale]);
}

function isSettled(container: ProviderContainer, p: AnyProvider): boolean {
  try {
    const v: unknown = container.read(p);
    return !(v instanceof AsyncValue) || !v.isLoading;
  } catch {
    // A provider whose build failed holds that failure: it is settled, and a new build may pass.
    return true;
  }
}

/** A function that invalidates a provider, e.g. a number list on pull-to-refresh. */
export function useInvalidate(): (p: AnyProvider) => void {
  const container = useContainer();
  return useCallback((p: AnyProvider) => container.invalidate(p), [container]);
}
