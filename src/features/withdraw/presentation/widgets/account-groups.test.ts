/*
 * Pins down the picker's pure functions: grouping accounts by method, holding the tab index in
 * range and choosing a card's colours.
 */
import { describe, expect, it } from 'vitest';
import { cardLookOf, groupAccounts, shownGroupIndex, type PickerAccount } from './account-groups';

const account = (id: number, paymentMethodId: number | null): PickerAccount => ({
  id,
  paymentMethodId,
  paymentMethodName: null,
  imgUrl: null,
  paymentNumber: null,
  paymentName: null,
});

describe('groupAccounts', () => {
  it('groups by method in the order first met, accounts in list order, without the methodless', () => {
    // Method 3 leads because account 1 brings it first, and account 4 joins that group although
    // account 2 lies between them.
    const groups = groupAccounts([account(1, 3), account(2, 1), account(3, null), account(4, 3)]);
    expect(groups.map((g) => [g.paymentMethodId, g.accounts.map((a) => a.id)])).toEqual([
      [3, [1, 4]],
      [1, [2]],
    ]);
    expect(groupAccounts([account(1, null)])).toEqual([]);
  });

  // Columns: stored index, group count, shown index. The last row is the empty list, where 3
  // becomes 0 and not -1.
  it.each([
    [0, 2, 0],
    [5, 2, 1],
    [-1, 2, 0],
    [3, 0, 0],
  ])('shows tab %d of %d groups as %d', (stored, count, shown) =>
    expect(shownGroupIndex(stored, count)).toBe(shown),
  );
});

describe('cardLookOf', () => {
  it.each([
    ['WAVE MONEY', '#000000'],
    ['AYA PAY', '#FFFFFF'],
    ['KPAY', '#FFFFFF'],
  ])('%s has its own gradient', (name, text) => {
    expect(cardLookOf(name).nameColour).toBe(text);
    expect(cardLookOf(name)).not.toEqual(cardLookOf(null));
  });

  // "toString" is inherited by every plain object, so only own keys may count; the first two names
  // show that case matters.
  it.each(['Wave Money', 'kpay', 'Shwe Pay', 'toString', ''])('%j is navy', (name) =>
    expect(cardLookOf(name)).toEqual(cardLookOf(null)),
  );
});
