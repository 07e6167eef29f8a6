// @vitest-environment happy-dom
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthGuard } from '../guards/auth-guard';
import { PublicRoute } from '../guards/public-route';
import { SplashScreen } from '../../features/splash/presentation/screens/splash-screen';
import { BaseLayout } from '../../shared/layouts/base-layout';
import { AppRouter } from './app-router';
import type { AppNavigator } from './navigation-service';

/**
 * Props stay unknown here, so one type fits guards and pages alike and each test narrows what it
 * reads.
 */
type El = ReactElement<Record<string, unknown>>;

/**
 * Builds a route without rendering it and takes the guard off. Making an element does not run its
 * component, so no guard decides anything and no page is downloaded: the outer element's type
 * tells the guard, and its `children` prop is the page. A root that is no guard is the page
 * itself, with a null wrapper.
 */
function built(name: string, args?: unknown): { wrapper: unknown; page: El } {
  const root = AppRouter.generateRoute({ name, arguments: args }).build() as El;
  if (root.type === AuthGuard || root.type === PublicRoute) {
    return { wrapper: root.type, page: root.props.children as El };
  }
  return { wrapper: null, page: root };
}

const publicNames = ['/', '/login', '/register', '/home', '/calendar'];

describe('AppRouter.generateRoute', () => {
  it('has the 29 names, and guards every page but the public five', () => {
    expect(AppRouter.routeNames).toHaveLength(29);
    for (const name of AppRouter.routeNames) {
      // No arguments are passed, even for names that require them: `required` then yields
      // undefined instead of throwing, and the choice of guard does not depend on them.
      const { wrapper } = built(name);
      expect(wrapper, name).toBe(publicNames.includes(name) ? PublicRoute : AuthGuard);
    }
  });

  it.each([
    ['/home', 0],
    ['/wallet', 1],
    ['/calendar', 3],
    ['/profile', 4],
  ])('opens the tab shell for %s on tab %d', (name, index) => {
    const { page } = built(name);
    expect(page.type).toBe(BaseLayout);
    expect(page.props.initialIndex).toBe(index);
  });

  // Defaults fill in key by key: `{ betTime: 'TWO' }` keeps TWO and takes only the date from the
  // defaults. A string is no argument map, so it counts as no arguments, and the edit page gets no
  // props whatever was passed.
  it.each([
    ['/bet-2d-selection', undefined, { betDate: '2025-09-05', betTime: 'NINE_THIRTY' }],
    ['/bet-2d-selection', { betDate: '2026-01-02' }, { betDate: '2026-01-02', betTime: 'NINE_THIRTY' }],
    ['/bet-2d-quick', { betTime: 'TWO' }, { betDate: '2025-09-05', betTime: 'TWO' }],
    ['/bet-3d-input', undefined, { betDate: '2025-09-16', betTime: 'THREE_D' }],
    ['/bet-3d-selection', 'not a map', { betDate: '2025-09-16', betTime: 'THREE_D' }],
    ['/bet-2d', undefined, { showKeyPad: false }],
    ['/bet-2d', { showKeyPad: true }, { showKeyPad: true }],
    ['/withdraw', { amount: 5000 }, { amount: 5000 }],
    ['/bet-2d-edit', { selectedNumber: '12', betIndex: 3 }, {}],
  ])('%s with %j gives the page %j', (name, args, props) => {
    expect(built(name, args).page.props).toEqual(props);
  });

  it('hands the very objects of the arguments on to the page', () => {
    const paymentMethod = { id: 7, name: 'KPay' };
    const form = built('/deposit-form', { paymentMethod, amount: 20000 }).page;
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(form.props.paymentMethod).toBe(paymentMethod);
    expect(form.props.amount).toBe(20000);
    const summary = { id: 'x' };
    expect(built('/bet-detail', summary).page.props.item).toBe(summary);
  });

  // Names match exactly, down to case and a trailing slash. Plain objects inherit `toString` and
  // `__proto__`, so a bare property lookup would find something for them; only the table's own
  // keys may count.
  it.each(['/nope', '', '/Home', '/home/', 'toString', '__proto__'])(
    'shows the splash, unguarded, for %j',
    (name) => {
      const route = AppRouter.generateRoute({ name });
      const root = route.build();
      expect(isValidElement(root) && root.type).toBe(SplashScreen);
      // Only the path falls back to the root; the settings keep the name that was asked for.
      expect(route.path).toBe('/');
      expect(route.settings.name).toBe(name);
    },
  );

  it('guards the pages opened without a name and keeps them out of the table', () => {
    for (const route of [
      AppRouter.notificationInboxRoute(),
      AppRouter.bet3DGridRoute('2026-01-02', 'THREE_D'),
    ]) {
      expect((route.build() as El).type).toBe(AuthGuard);
      expect(AppRouter.routeNames).not.toContain(route.path);
    }
    const grid = (AppRouter.bet3DGridRoute('2026-01-02', 'THREE_D').build() as El).props.children as El;
    expect(grid.props).toEqual({ betDate: '2026-01-02', betTime: 'THREE_D' });
  });

  it('checks route names and required arguments when the code compiles', () => {
    const calls: [string, unknown?][] = [];
    const record = (name: string, args?: unknown) => void calls.push([name, args]);
    const nav = { pushNamed: record, replaceNamed: record } as unknown as AppNavigator;

    nav.pushNamed('/bet-2d-selection', { betDate: '2026-01-02', betTime: 'TWO' });
    nav.pushNamed('/bet-2d-selection');
    nav.replaceNamed('/withdraw', { amount: 5000 });
    // @ts-expect-error: a mistyped name
    nav.pushNamed('/bet-2d-selectoin');
    // @ts-expect-error: the withdrawal page needs its amount
    nav.pushNamed('/withdraw');
    // @ts-expect-error: the amount is a number of kyat
    nav.pushNamed('/withdraw', { amount: '5000' });
    // @ts-expect-error: the deposit form needs the method too
    nav.pushNamed('/deposit-form', { amount: 5000 });

    // What compiles opens a page of the table, never the splash of an unknown name.
    for (const [name, args] of calls.slice(0, 3)) {
      expect(built(name, args).page.type).not.toBe(SplashScreen);
    }
  });
});
