/*
 * Pins the withdraw form rules down as tables: the problem key an input gives, or null when
 * nothing stands in the way. Withdrawal rows are laid over one shared passing input, while
 * payout-account rows spell out their whole input. The remaining cases cover phone typing and the
 * default range.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPayoutAccount,
  checkWithdrawal,
  payoutPhoneInput,
  withdrawRangeOf,
  type WithdrawalInput,
} from './withdraw-checks';

/**
 * Passes every check, so a row's problem comes from its overrides alone.
 */
const valid: WithdrawalInput = {
  accountName: 'Aung Aung',
  accountNumber: '09123456789',
  amount: 50_000,
  hasMethod: true,
  userId: 'u-1001',
};

describe('checkWithdrawal', () => {
  // The first row empties name and number together and expects the account message, which fixes
  // the order of those two checks. ' 09123' passes because the number is trimmed before the prefix
  // is compared.
  it.each<[string, Partial<WithdrawalInput>, string | null]>([
    ['no account chosen', { accountName: '', accountNumber: '' }, 'pleaseChooseWithdrawAccount'],
    ['an account without a number', { accountNumber: '' }, 'pleaseEnterWithdrawAccountNumber'],
    ['a number with the country code', { accountNumber: '959123456789' }, 'withdrawAccountMustStartWith09'],
    [
      'a number with a plus and the country code',
      { accountNumber: '+959123456789' },
      'withdrawAccountMustStartWith09',
    ],
    ['a blank before 09', { accountNumber: ' 09123' }, null],
    ['an amount of 0', { amount: 0 }, 'invalidWithdrawAmount'],
    ['no method for the account', { hasMethod: false }, 'pleaseChooseWithdrawMethod'],
    ['a profile without an id', { userId: '' }, 'userNotFound'],
    ['everything in place', {}, null],
  ])('%s', (_, over, problem) => expect(checkWithdrawal({ ...valid, ...over })).toBe(problem));
});

describe('checkPayoutAccount', () => {
  it.each([
    [
      'no method, whatever the fields',
      { hasMethod: false, phone: '09', name: 'A' },
      'pleaseChooseTransferMethod',
    ],
    ['both fields empty', { hasMethod: true, phone: '', name: '' }, 'pleaseEnterAccountPhone'],
    ['the name empty', { hasMethod: true, phone: '0912', name: '' }, 'pleaseEnterAccountName'],
    ['a name of blanks', { hasMethod: true, phone: '0912', name: '   ' }, null],
    ['a number not starting with 09', { hasMethod: true, phone: '12345', name: 'A' }, null],
  ])('%s', (_, input, problem) => expect(checkPayoutAccount(input)).toBe(problem));

  it('keeps the first eleven digits of what is typed or pasted', () => {
    // Thirteen digits remain once the separators go; the cut to eleven drops the final 01.
    expect(payoutPhoneInput('09-123 456 789 01')).toBe('09123456789');
    expect(payoutPhoneInput('abc')).toBe('');
  });
});

it('shows 1,000 to 1,000,000 while the settings say nothing', () => {
  expect(withdrawRangeOf(null)).toEqual({ minimum: 1000, maximum: 1_000_000 });
  // Each limit falls back on its own: 5000 stays while the null maximum becomes 1,000,000.
  expect(withdrawRangeOf({ withdrawMinAmount: 5000, withdrawMaxAmount: null })).toEqual({
    minimum: 5000,
    maximum: 1_000_000,
  });
});
