/**
 * What the root navigator can do. The router adapter registers itself in `navigatorKey` when it
 * mounts, so code without a view (the HTTP client, the session) can change the page.
 */
export interface AppNavigator {
  pushNamed(name: string, args?: unknown): void;
  /** Pushes the route and removes every other one. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
  replaceNamed(name: string, args?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

export const NavigationService = {
  navigatorKey: { current: null as AppNavigator | null },

  get currentContext(): AppNavigator | null {
    return NavigationService.navigatorKey.current;
  },

  logoutAndNavigateToLogin(): void {
    NavigationService.currentContext?.pushNamedAndRemoveAll('/login');
  },

  navigateToHomeAndClearStack(): void {
    NavigationService.currentContext?.pushNamedAndRemoveAll('/home');
  },

  navigateToHome(): void {
    NavigationService.currentContext?.replaceNamed('/home');
  },
};
