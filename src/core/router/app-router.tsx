/*
 * Turns a route name and its untyped arguments into an `AppRoute` that the navigator can show.
 * `generateRoute` looks the name up in the table `rows`, then among the probe rows, and falls back
 * to the splash; the route it returns creates its page only when `build` is called, reading the
 * arguments at that moment and putting the row's guard around the result. The splash and the tab
 * shell are imported directly, while the other pages are downloaded when first shown or preloaded.
 * Two pages skip the table: they get their inputs from the caller and are always put behind the
 * login guard.
 */
import type { ReactNode } from 'react';
import { AuthGuard } from '../guards/auth-guard';
import { PublicRoute } from '../guards/public-route';
import { SplashScreen } from '../../features/splash/presentation/screens/splash-screen';
import { BaseLayout } from '../../shared/layouts/base-layout';
import { lazyPage } from './lazy-page';
import type { AppRoute } from './navigation-service';
import type { RouteName } from './route-args';
import type { Bet4DSummaryItem, BetSummaryItem } from '../../features/bet/domain/models/bet-summary';
import type { RouteSettings } from './route-stack';

/**
 * `lazyPage` wants a promise of the component itself, so the loader picks the named export out of
 * its module. The import sits inside the function, so defining the page fetches nothing yet.
 */
const LoginScreen = lazyPage(() =>
  import('../../features/auth/presentation/screens/login-screen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyPage(() =>
  import('../../features/auth/presentation/screens/register-screen').then((m) => m.RegisterScreen),
);
const ChangePasswordScreen = lazyPage(() =>
  import('../../features/change-password/presentation/screens/change-password-screen').then(
    (m) => m.ChangePasswordScreen,
  ),
);
const EditProfileScreen = lazyPage(() =>
  import('../../features/profile/presentation/screens/edit-profile-screen').then((m) => m.EditProfileScreen),
);
const Bet2DScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/two-d/bet-2d-screen').then((m) => m.Bet2DScreen),
);
const Bet2DEditScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/two-d/bet-2d-edit-screen').then((m) => m.Bet2DEditScreen),
);
const Bet2DQuickScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/two-d/bet-2d-quick-screen').then((m) => m.Bet2DQuickScreen),
);
const Bet2DSelectionScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/two-d/bet-2d-selection-screen').then(
    (m) => m.Bet2DSelectionScreen,
  ),
);
const Bet3DScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/three-d/bet-3d-screen').then((m) => m.Bet3DScreen),
);
const Bet3DEditScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/three-d/bet-3d-edit-screen').then((m) => m.Bet3DEditScreen),
);
const Bet3DInputScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/three-d/bet-3d-input-screen').then(
    (m) => m.Bet3DInputScreen,
  ),
);
const Bet3DSelectionScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/three-d/bet-3d-selection-screen').then(
    (m) => m.Bet3DSelectionScreen,
  ),
);
const Bet4DScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/four-d/bet-4d-screen').then((m) => m.Bet4DScreen),
);
const Bet4DEditScreen = lazyPage(() =>
  import('../../features/bet/presentation/screens/four-d/bet-4d-edit-screen').then((m) => m.Bet4DEditScreen),
);
/**
 * One loader for three pages of the same module. Each page keeps its own download state, but
 * repeated imports of one path give the same module, so opening the second page does not load the
 * code again.
 */
const betHistoryPages = () => import('../../features/bet/presentation/screens/history/bet-history-pages');
const BetHistoryScreen = lazyPage(() => betHistoryPages().then((m) => m.BetHistoryScreen));
const BetDetailScreen = lazyPage(() => betHistoryPages().then((m) => m.BetDetailScreen));
const Bet4DDetailScreen = lazyPage(() => betHistoryPages().then((m) => m.Bet4DDetailScreen));
const DepositScreen = lazyPage(() =>
  import('../../features/deposit/presentation/screens/deposit-screen').then((m) => m.DepositScreen),
);
const DepositAmountSelectionScreen = lazyPage(() =>
  import('../../features/deposit/presentation/screens/deposit-amount-selection-screen').then(
    (m) => m.DepositAmountSelectionScreen,
  ),
);
const DepositFormScreen = lazyPage(() =>
  import('../../features/deposit/presentation/screens/deposit-form-screen').then((m) => m.DepositFormScreen),
);
const TransactionHistoryScreen = lazyPage(() =>
  import('../../features/transaction/presentation/screens/transaction-history-screen').then(
    (m) => m.TransactionHistoryScreen,
  ),
);
const WithdrawAmountSelectionScreen = lazyPage(() =>
  import('../../features/withdraw/presentation/screens/withdraw-amount-selection-screen').then(
    (m) => m.WithdrawAmountSelectionScreen,
  ),
);
const WithdrawScreen = lazyPage(() =>
  import('../../features/withdraw/presentation/screens/withdraw-screen').then((m) => m.WithdrawScreen),
);
const CampaignScreen = lazyPage(() =>
  import('../../features/campaign/presentation/screens/campaign-screen').then((m) => m.CampaignScreen),
);
const NotificationScreen = lazyPage(() =>
  import('../../features/notification/presentation/screens/notification-screen').then(
    (m) => m.NotificationScreen,
  ),
);

/** The route's arguments as a key-to-value map, or none when it is not one. */
function argMap(args: unknown): Readonly<Record<string, unknown>> | undefined {
  // `typeof null` is also 'object', and an array is an object without being a key-to-value map, so
  // both are ruled out explicitly. Any other non-object, such as a string, gives undefined too,
  // and the page then falls back to its defaults.
  return args !== null && typeof args === 'object' && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}

/** An optional argument; the default applies when the map or the key is absent. */
function optional<T>(args: unknown, key: string, fallback: T): T {
  // `??` replaces an explicit null as well as a missing value, but keeps false and 0. The cast
  // checks nothing at run time: a value of another type is passed on as it is.
  return (argMap(args)?.[key] as T | null | undefined) ?? fallback;
}

/** A required argument; callers always pass it. */
function required<T>(args: unknown, key: string): T {
  // A missing key gives undefined rather than an error. What holds callers to passing it is
  // `RouteArgs`, which makes the navigator call fail to compile without it.
  return argMap(args)?.[key] as T;
}

type Wrapper = 'auth' | 'public' | 'none';

/**
 * The page comes in as an element, which is only a description: its component does not run here,
 * but when a guard, or the tree itself for 'none', renders it.
 */
function wrap(wrapper: Wrapper, page: ReactNode): ReactNode {
  if (wrapper === 'auth') return <AuthGuard>{page}</AuthGuard>;
  if (wrapper === 'public') return <PublicRoute>{page}</PublicRoute>;
  return page;
}

/**
 * `page` is a function because the arguments differ from one opening to the next. It takes them as
 * unknown, and each row picks out what its own page needs.
 */
interface Row {
  readonly wrapper: Wrapper;
  readonly page: (args: unknown) => ReactNode;
  /** The page asks before it is left. */
  readonly asksBeforeLeaving?: true;
}

/**
 * `satisfies` makes the compiler compare the keys with `RouteName`: a name added to `RouteArgs`
 * without a row here, or a row without a name there, does not compile. It does not compare the
 * arguments a row reads with the types in `RouteArgs`, so the two must be changed together. The
 * order of the rows is also the order of `AppRouter.routeNames`.
 */
const rows = {
  '/': { wrapper: 'public', page: () => <SplashScreen /> },
  '/login': { wrapper: 'public', page: () => <LoginScreen /> },
  '/register': { wrapper: 'public', page: () => <RegisterScreen /> },
  '/change-password': { wrapper: 'auth', page: () => <ChangePasswordScreen /> },
  '/home': { wrapper: 'public', page: () => <BaseLayout initialIndex={0} /> },
  '/wallet': { wrapper: 'auth', page: () => <BaseLayout initialIndex={1} /> },
  '/calendar': { wrapper: 'public', page: () => <BaseLayout initialIndex={3} /> },
  '/profile': { wrapper: 'auth', page: () => <BaseLayout initialIndex={4} /> },
  '/bet-2d': {
    wrapper: 'auth',
    page: (a) => <Bet2DScreen showKeyPad={optional(a, 'showKeyPad', false)} />,
    asksBeforeLeaving: true,
  },
  '/bet-2d-edit': { wrapper: 'auth', page: () => <Bet2DEditScreen /> },
  '/bet-2d-quick': {
    wrapper: 'auth',
    // Each key falls back on its own: `{ betTime: 'TWO' }` opens the page for '2025-09-05' and
    // 'TWO', and no arguments at all give '2025-09-05' and 'NINE_THIRTY'.
    page: (a) => (
      <Bet2DQuickScreen
        betDate={optional(a, 'betDate', '2025-09-05')}
        betTime={optional(a, 'betTime', 'NINE_THIRTY')}
      />
    ),
  },
  '/bet-2d-selection': {
    wrapper: 'auth',
    page: (a) => (
      <Bet2DSelectionScreen
        betDate={optional(a, 'betDate', '2025-09-05')}
        betTime={optional(a, 'betTime', 'NINE_THIRTY')}
      />
    ),
  },
  '/bet-3d': { wrapper: 'auth', page: () => <Bet3DScreen /> },
  '/bet-3d-edit': { wrapper: 'auth', page: () => <Bet3DEditScreen /> },
  '/bet-3d-input': {
    wrapper: 'auth',
    page: (a) => (
      <Bet3DInputScreen
        betDate={optional(a, 'betDate', '2025-09-16')}
        betTime={optional(a, 'betTime', 'THREE_D')}
      />
    ),
  },
  '/bet-3d-selection': {
    wrapper: 'auth',
    // `bet3DGridRoute` opens this same page with the draw handed in directly, so these defaults
    // apply only when it is opened by name.
    page: (a) => (
      <Bet3DSelectionScreen
        betDate={optional(a, 'betDate', '2025-09-16')}
        betTime={optional(a, 'betTime', 'THREE_D')}
      />
    ),
  },
  // The home screen passes the draw here too; it reaches the 4D slip through its notifier.
  '/bet-4d': { wrapper: 'auth', page: () => <Bet4DScreen />, asksBeforeLeaving: true },
  '/bet-4d-edit': { wrapper: 'auth', page: () => <Bet4DEditScreen /> },
  '/bet-history': { wrapper: 'auth', page: () => <BetHistoryScreen /> },
  '/bet-detail': { wrapper: 'auth', page: (a) => <BetDetailScreen item={a as BetSummaryItem} /> },
  '/bet-4d-detail': { wrapper: 'auth', page: (a) => <Bet4DDetailScreen item={a as Bet4DSummaryItem} /> },
  '/deposit': { wrapper: 'auth', page: () => <DepositScreen /> },
  '/deposit-amount': {
    wrapper: 'auth',
    // The object is passed by reference, so the page gets the very one the caller put in the
    // arguments.
    page: (a) => <DepositAmountSelectionScreen paymentMethod={required(a, 'paymentMethod')} />,
  },
  '/deposit-form': {
    wrapper: 'auth',
    page: (a) => (
      <DepositFormScreen paymentMethod={required(a, 'paymentMethod')} amount={required(a, 'amount')} />
    ),
  },
  '/transaction-history': { wrapper: 'auth', page: () => <TransactionHistoryScreen /> },
  '/withdraw-amount': { wrapper: 'auth', page: () => <WithdrawAmountSelectionScreen /> },
  '/withdraw': { wrapper: 'auth', page: (a) => <WithdrawScreen amount={required(a, 'amount')} /> },
  '/edit-profile': { wrapper: 'auth', page: () => <EditProfileScreen /> },
  '/campaign': { wrapper: 'auth', page: () => <CampaignScreen /> },
} as const satisfies Record<RouteName, Row>;

// Browser-test build only: probe pages of the real navigator. The release build drops the rows and
// their modules with them.
const e2eRows: Readonly<Record<string, Row>> = __E2E__ ? e2eProbeRows() : {};

/**
 * A hoisted declaration, so the constant above can call it while the module is still loading. The
 * `lazyPage` calls sit inside it, so with the flag off the probe pages are not even created.
 */
function e2eProbeRows(): Record<string, Row> {
  const SessionProbe = lazyPage(() => import('../../e2e-probes/session-probe').then((m) => m.default));
  const RenderFaultProbe = lazyPage(() =>
    import('../../e2e-probes/render-fault-probe').then((m) => m.default),
  );
  const LeaveGuardProbe = lazyPage(() => import('../../e2e-probes/leave-guard-probe').then((m) => m.default));
  const LiveDataProbe = lazyPage(() => import('../../e2e-probes/live-data-probe').then((m) => m.default));
  return {
    '/__e2e/session': { wrapper: 'auth', page: () => <SessionProbe /> },
    // The same page for guests: without the login guard.
    '/__e2e/guest': { wrapper: 'none', page: () => <SessionProbe /> },
    '/__e2e/render-fault': { wrapper: 'public', page: () => <RenderFaultProbe /> },
    '/__e2e/leave-guard': { wrapper: 'public', page: () => <LeaveGuardProbe />, asksBeforeLeaving: true },
    '/__e2e/live': { wrapper: 'public', page: () => <LiveDataProbe /> },
  };
}

/**
 * `generateRoute` recognises this row by identity to choose the path '/', so it has to stay one
 * shared object; an equal copy would leave the unknown name as the path.
 */
const unknownRoute: Row = { wrapper: 'none', page: () => <SplashScreen /> };

/** Paths of the pages opened without a route name; they never match a name of the table. */
const unnamedPaths = {
  notifications: '/_/notifications',
  bet3DGrid: '/_/bet-3d-grid',
} as const;

export const AppRouter = {
  /** The route names of the table, in its order. */
  routeNames: Object.keys(rows) as readonly RouteName[],

  /** The page of a route name, wrapped in its guard; a name outside the table gives the splash page. */
  generateRoute(settings: RouteSettings): AppRoute {
    // `Object.hasOwn` keeps inherited keys out: a plain lookup of 'toString' would return a
    // function instead of a row. The table is asked before the probe rows, so a probe can never
    // replace a real page. The `Row` annotation widens the literal types, which lets
    // `asksBeforeLeaving` be read even from rows that do not set it.
    const row: Row = Object.hasOwn(rows, settings.name)
      ? rows[settings.name as RouteName]
      : Object.hasOwn(e2eRows, settings.name)
        ? e2eRows[settings.name]
        : unknownRoute;
    return {
      settings,
      path: row === unknownRoute ? '/' : settings.name,
      asksBeforeLeaving: row.asksBeforeLeaving,
      // Each call creates a new element. For '/withdraw' with `{ amount: 5000 }` it gives the
      // login guard around the withdrawal page with amount 5000.
      build: () => wrap(row.wrapper, row.page(settings.arguments)),
    };
  },

  /** The notification inbox, opened as a page of its own from the profile page. */
  notificationInboxRoute(): AppRoute {
    return unnamed(unnamedPaths.notifications, () => <NotificationScreen />);
  },

  /** The 3D range grid opened from the typed 3D page for the same draw. */
  bet3DGridRoute(betDate: string, betTime: string): AppRoute {
    return unnamed(unnamedPaths.bet3DGrid, () => (
      <Bet3DSelectionScreen betDate={betDate} betTime={betTime} />
    ));
  },
};

/**
 * The path doubles as the settings' name, so the route still has a name on the stack, though
 * `generateRoute` would answer that name with the splash. The page's inputs live in the closure
 * and `settings.arguments` stays undefined. `asksBeforeLeaving` is not set either, so such a page
 * does not announce a question before it is left.
 */
function unnamed(path: string, page: () => ReactNode): AppRoute {
  // Not in the table, but no less private than the named pages.
  return { settings: { name: path }, path, build: () => <AuthGuard>{page()}</AuthGuard> };
}
