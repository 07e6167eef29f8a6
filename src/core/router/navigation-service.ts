import type { ReactNode } from 'react';
import type { ArgsOf, RouteName } from './route-args';
import type { RouteSettings } from './route-stack';

/** A page the navigator can show: its settings, the path the address bar shows, and its view. */
export interface AppRoute {
  readonly settings: RouteSettings;
  readonly path: string;
  /**
   * Its page asks before it is left (`usePopInterceptor`). The question counts from the moment the
   * page is pushed: a back press while its code still downloads waits for it and is then asked.
   */
  readonly asksBeforeLeaving?: boolean;
  build(): ReactNode;
}

/**
 * What the root navigator can do. The router adapter registers itself in `navigatorKey` when it
 * mounts, so code without a view (the HTTP client, the session) can change the page.
 */
export interface AppNavigator {
  pushNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /** Pushes the route and removes every other one. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  replaceNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /** Removes the top page without asking it (after a page has decided to leave). */
  pop(): void;
  canPop(): boolean;
  /** A back press: the top page may keep itself; resolves to whether it was removed. */
  maybePop(): Promise<boolean>;
  /** Opens a page that has no route name; its view is built by the caller. */
  push(route: AppRoute): void;
  /** The names of the routes on the stack, bottom first. */
  readonly routeNames: readonly string[];
}

export const NavigationService = {
  navigatorKey: { current: null as AppNavigator | null },

  get currentContext(): AppNavigator | null {
    return NavigationService.navigatorKey.current;
  },

  /**
   * Leaves the login page as the only page. Idempotent: when it already is, nothing changes, so
   * the session code and several guards asking at once still give one login page.
   */
  logoutAndNavigateToLogin(): void {
    const nav = NavigationService.currentContext;
    if (!nav) return;
    const names = nav.routeNames;
    if (names.length === 1 && names[0] === '/login') return;
    nav.pushNamedAndRemoveAll('/login');
  },

  navigateToHomeAndClearStack(): void {
    NavigationService.currentContext?.pushNamedAndRemoveAll('/home');
  },

  navigateToHome(): void {
    NavigationService.currentContext?.replaceNamed('/home');
  },
};
