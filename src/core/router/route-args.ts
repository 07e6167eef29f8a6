import type { PaymentMethod } from '../../features/deposit/domain/models/payment-method';
import type { Bet4DSummaryItem, BetSummaryItem } from '../../features/bet/domain/models/bet-summary';

/**
 * Every route name of the app with the arguments its page takes. A name missing here does not
 * compile at a call of the navigator, and a page's required arguments cannot be left out.
 *
 * `undefined` in a type means the arguments may be left out (the page then uses its defaults).
 * Objects whose records are not built yet are `object`: their feature narrows the type here
 * when it lands.
 */
export interface RouteArgs {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  '/change-password': undefined;
  '/home': undefined;
  '/wallet': undefined;
  '/calendar': undefined;
  '/profile': undefined;
  '/bet-2d': { readonly showKeyPad?: boolean } | undefined;
  '/bet-2d-edit': SlipEditArgs | undefined;
  '/bet-2d-quick': DrawArgs | undefined;
  '/bet-2d-selection': DrawArgs | undefined;
  '/bet-3d': undefined;
  '/bet-3d-edit': SlipEditArgs | undefined;
  '/bet-3d-input': DrawArgs | undefined;
  '/bet-3d-selection': DrawArgs | undefined;
  // The home screen passes the draw here; the 4D page takes it from its slip instead.
  '/bet-4d': DrawArgs | undefined;
  '/bet-4d-edit': SlipEditArgs | undefined;
  '/bet-history': undefined;
  /** The bet summary item itself. */
  '/bet-detail': BetSummaryItem;
  /** The 4D bet summary item itself. */
  '/bet-4d-detail': Bet4DSummaryItem;
  '/deposit': undefined;
  /** The deposit's receiving account, handed on unchanged to the form. */
  '/deposit-amount': { readonly paymentMethod: PaymentMethod };
  '/deposit-form': { readonly paymentMethod: PaymentMethod; readonly amount: number };
  '/transaction-history': undefined;
  '/withdraw-amount': undefined;
  '/withdraw': { readonly amount: number };
  '/edit-profile': undefined;
  '/campaign': undefined;
}

/** The draw a betting page opens for; each page has its own defaults. */
export interface DrawArgs {
  readonly betDate?: string;
  readonly betTime?: string;
}

/** The slip line an edit page opens on; callers also pass its index, which no page reads. */
export interface SlipEditArgs {
  readonly selectedNumber?: string;
  readonly betIndex?: number;
}

export type RouteName = keyof RouteArgs;

/** The argument list of a navigator call for `N`: optional only where the page has defaults. */
export type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
