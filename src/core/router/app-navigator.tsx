import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BrowserRouter, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { logger } from '../utils/logger';
import { NavigationService, type AppNavigator, type AppRoute } from './navigation-service';
import { RouteStack, type PopInterceptor, type RouteSettings, type StackEntry } from './route-stack';
import { ErrorBoundary } from '../../shared/widgets/error-boundary';
import { forgetFailedDownloads } from './lazy-page';
import { ProgressPage } from './progress-page';
import './app-navigator.css';

/** Above the toolkit's own handlers (0), below menus and overlays (99, 100), which close first. */
const BACK_BUTTON_PRIORITY = 10;

interface HistoryState {
  readonly entry?: string;
}

interface EntryScope {
  readonly entry: StackEntry<AppRoute>;
  readonly isCurrent: boolean;
  readonly stack: RouteStack<AppRoute>;
}

/** What the navigator needs from the app: its pages, the first one, and the page a failed one shows. */
interface NavigatorProps {
  readonly generateRoute: (settings: RouteSettings) => AppRoute;
  readonly initialRoute: string;
  /** Given by the app, as its back button and Retry use this navigator's hooks. */
  readonly pageErrorView: (retry: () => void) => ReactNode;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<EntryScope | null>(null);

function makeNavigator(
  stack: RouteStack<AppRoute>,
  generateRoute: (s: RouteSettings) => AppRoute,
): AppNavigator {
  const named = (name: string, args: readonly unknown[]) => generateRoute({ name, arguments: args[0] });
  return {
    pushNamed: (name, ...args) => void stack.push(named(name, args)),
    pushNamedAndRemoveAll: (name, ...args) => void stack.pushAndRemoveAll(named(name, args)),
    replaceNamed: (name, ...args) => void stack.replace(named(name, args)),
    pop: () => void stack.pop(),
    canPop: () => stack.canPop(),
    maybePop: () => stack.maybePop(),
    push: (route) => void stack.push(route),
    get routeNames() {
      return stack.entries.map((e) => e.route.settings.name);
    },
  };
}

/** Today's behaviour of the history router, stated so it does not warn about its next major. */
const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: false } as const;

/**
 * The root navigator over the browser's history. The toolkit's own router is left out: its
 * outlets, tabs and back buttons are not used (our stack is), and it would add some 10 KB gzip
 * to the first download.
 */
export function RootNavigator(props: NavigatorProps) {
  return (
    <BrowserRouter future={routerFuture}>
      <AppNavigatorHost {...props} />
    </BrowserRouter>
  );
}

/**
 * The root navigator: one stack of pages over the browser history. Every page
 * on the stack stays mounted (hidden under the top one), so going back shows a page as it was
 * left. The address bar mirrors the top page; its history holds only entry ids, while the
 * arguments stay the live objects the caller passed.
 */
export function AppNavigatorHost({ generateRoute, initialRoute, pageErrorView }: NavigatorProps) {
  const [stack] = useState(
    () =>
      new RouteStack<AppRoute>(generateRoute({ name: initialRoute }), (r) => r.asksBeforeLeaving === true),
  );
  const navigator = useMemo(() => makeNavigator(stack, generateRoute), [stack, generateRoute]);
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );

  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  });

  // The entry the browser's own back has already moved the history to, while the page above it
  // is being asked to leave: that pop must not step the history back a second time.
  const historyMovedTo = useRef<string | null>(null);

  // Address bar follows the stack.
  useEffect(() => {
    const show = (entry: StackEntry<AppRoute>, replace: boolean) =>
      navigateRef.current(entry.route.path, { replace, state: { entry: entry.id } satisfies HistoryState });
    // The app always starts on its first page, whatever address it was opened with.
    show(stack.top, true);
    return stack.subscribe((_entries, change, removed) => {
      const top = stack.top;
      if (change === 'push') show(top, false);
      else if (change === 'pop' && removed.length === 1 && removed[0].linked) {
        if (historyMovedTo.current === top.id) historyMovedTo.current = null;
        else navigateRef.current(-1);
      } else show(top, true);
    });
  }, [stack]);

  // The browser's own back and forward (and the step back a pop asked for).
  useEffect(() => {
    if (navigationType !== 'POP') return;
    const id = (location.state as HistoryState | null)?.entry;
    const top = stack.top;
    if (id === top.id) return;
    const below = stack.entries.findIndex((e) => e.id === id);
    const show = (replace: boolean) =>
      navigateRef.current(stack.top.route.path, { replace, state: { entry: stack.top.id } });
    if (below === stack.entries.length - 2) {
      historyMovedTo.current = id!;
      void stack.maybePop().then((popped) => {
        if (popped) return;
        historyMovedTo.current = null;
        // The page kept itself: put it back in the history the browser just left.
        if (stack.top === top) show(false);
      });
    } else if (below >= 0) {
      stack.popTo(id!);
    } else {
      // An entry of pages that were removed: nothing to go back to.
      show(true);
    }
  }, [location, navigationType, stack]);

  // Android's back button goes through the same stack as the in-app back buttons.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(BACK_BUTTON_PRIORITY, () => {
        if (stack.canPop()) {
          void stack.maybePop();
        } else if (Capacitor.isNativePlatform()) {
          App.exitApp().catch((e: unknown) => logger.debug(`❌ Navigator: exit failed: ${String(e)}`));
        }
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  useEffect(() => {
    NavigationService.navigatorKey.current = navigator;
    if (__E2E__) (window as unknown as { __appNavigator?: AppNavigator }).__appNavigator = navigator;
    return () => {
      if (NavigationService.navigatorKey.current === navigator) NavigationService.navigatorKey.current = null;
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteView
          key={entry.id}
          entry={entry}
          isCurrent={i === entries.length - 1}
          stack={stack}
          pageErrorView={pageErrorView}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/** A page that failed asks nothing: its error view may always be left. */
function LeavesFreely() {
  usePopInterceptor(leaveFreely);
  return null;
}
const leaveFreely = () => true;

function RouteView({
  entry,
  isCurrent,
  stack,
  pageErrorView,
}: EntryScope & Pick<NavigatorProps, 'pageErrorView'>) {
  const scope = useMemo(() => ({ entry, isCurrent, stack }), [entry, isCurrent, stack]);
  // Built once per entry: a page keeps its own state while pages come and go above it.
  const page = useMemo(() => entry.route.build(), [entry]);
  const [entering] = useState(() => entry.linked);
  return (
    <EntryContext.Provider value={scope}>
      <div
        className={`ion-page app-route${isCurrent ? '' : ' ion-page-hidden'}${entering ? ' app-route-enter' : ''}`}
        data-route={entry.route.settings.name}
        data-current={isCurrent ? 'true' : undefined}
        aria-hidden={isCurrent ? undefined : true}
      >
        <ErrorBoundary
          name={`Page ${entry.route.settings.name}`}
          fallback={(retry) => (
            <>
              <LeavesFreely />
              {pageErrorView(retry)}
            </>
          )}
          onReset={forgetFailedDownloads}
        >
          <Suspense fallback={<ProgressPage />}>{page}</Suspense>
        </ErrorBoundary>
      </div>
    </EntryContext.Provider>
  );
}

export function useNavigator(): AppNavigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator: no navigator above this view');
  return n;
}

function useEntryScope(): EntryScope {
  const s = useContext(EntryContext);
  if (!s) throw new Error('This view is not inside a page of the navigator');
  return s;
}

/** The name and arguments of the route this view belongs to. */
export function useRouteSettings(): RouteSettings {
  return useEntryScope().entry.route.settings;
}

/**
 * An object that stands for this opening of the view's page: the same across the page's renders,
 * another when the page is opened again.
 */
export function usePageOpening(): object {
  return useEntryScope().entry;
}

/** Whether this view's page is the one on top (shown). */
export function useIsCurrentRoute(): boolean {
  return useEntryScope().isCurrent;
}

/** Whether a page lies under this view's page, so that going back from it leads somewhere. */
export function useHasPageBelow(): boolean {
  const { entry, stack } = useEntryScope();
  return useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries.indexOf(entry) > 0,
  );
}

/**
 * While this view is mounted, a back press (Android's button, the browser's, an in-app back
 * button) asks `ask` first; resolving to false keeps the page.
 */
export function usePopInterceptor(ask: PopInterceptor): void {
  const { entry, stack } = useEntryScope();
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => stack.addPopInterceptor(entry.id, () => latest.current()), [entry.id, stack]);
}
