import { AppColors, AppPalette } from '../../../../shared/theme/app-theme';

/** What the picker reads of a saved payout account; every field may be absent. */
export interface PickerAccount {
  readonly id: number | null;
  readonly paymentMethodId: number | null;
  readonly paymentMethodName: string | null;
  readonly imgUrl: string | null;
  readonly paymentNumber: string | null;
  readonly paymentName: string | null;
}

export interface AccountGroup<A extends PickerAccount> {
  readonly paymentMethodId: number;
  readonly accounts: readonly A[];
}

/**
 * The saved accounts by payout method, in the order the methods first appear, each group in list
 * order. An account without a method is left out: it cannot be chosen.
 */
export function groupAccounts<A extends PickerAccount>(accounts: readonly A[]): AccountGroup<A>[] {
  const groups = new Map<number, A[]>();
  for (const a of accounts) {
    if (a.paymentMethodId === null) continue;
    const group = groups.get(a.paymentMethodId);
    if (group) group.push(a);
    else groups.set(a.paymentMethodId, [a]);
  }
  return [...groups].map(([paymentMethodId, list]) => ({ paymentMethodId, accounts: list }));
}

/** The tab shown: the stored index held within the groups there are (the index itself is kept). */
export const shownGroupIndex = (stored: number, groupCount: number): number =>
  Math.min(Math.max(stored, 0), Math.max(groupCount - 1, 0));

export interface CardLook {
  /** The card's diagonal gradient, top left to bottom right. */
  readonly background: string;
  readonly nameColour: string;
  readonly numberColour: string;
}

const GREY_500 = AppPalette.grey500;
const NAVY: CardLook = {
  background: 'linear-gradient(135deg, rgb(2, 23, 78), rgb(8, 37, 117), rgb(67, 100, 176))',
  nameColour: AppColors.surface,
  numberColour: GREY_500,
};

const LOOKS: Readonly<Record<string, CardLook>> = {
  'WAVE MONEY': {
    background: 'linear-gradient(135deg, #FFEB3B, #FFF176)',
    nameColour: AppColors.onBackground,
    numberColour: 'rgba(0, 0, 0, 0.54)',
  },
  'AYA PAY': {
    background: 'linear-gradient(135deg, #B71C1C, #D32F2F)',
    nameColour: AppColors.surface,
    numberColour: GREY_500,
  },
  KPAY: {
    background: 'linear-gradient(135deg, #0D47A1, #1976D2)',
    nameColour: AppColors.surface,
    numberColour: GREY_500,
  },
};

/** A card's colours by its method's exact name; any other name, or none, is navy. */
export const cardLookOf = (paymentMethodName: string | null): CardLook =>
  (paymentMethodName !== null && Object.hasOwn(LOOKS, paymentMethodName) ? LOOKS[paymentMethodName] : null) ??
  NAVY;
