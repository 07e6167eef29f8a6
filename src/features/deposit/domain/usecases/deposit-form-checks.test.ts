/*
 * Pins down the rules of the deposit form and of its limits with plain values, without an app or a
 * service. The form cases start from one valid input and spoil a field or two, so the expected
 * problem can come from that change alone. The limit cases put the enforced range beside the shown
 * one, since the two may differ for the same settings.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDepositForm,
  depositLimitsOf,
  depositRangeOf,
  type DepositFormInput,
} from './deposit-form-checks';

const valid: DepositFormInput = {
  transactionCode: '482913',
  accountName: 'Aung Aung',
  accountNumber: '09123456789',
  amount: 50_000,
};
const limits = { minimum: 1000, maximum: 1_000_000 };
/**
 * Gives null for a form that passes, so a null in the table below means the input is accepted.
 */
const problemOf = (over: Partial<DepositFormInput>, l = limits) => {
  const r = checkDepositForm({ ...valid, ...over }, l);
  return r.ok ? null : r.problem;
};

describe('checkDepositForm', () => {
  // "48291 " is six characters long but five once trimmed, so it fails; "482 13" keeps its inner
  // blank, counts six and passes.
  it.each<[string, Partial<DepositFormInput>, unknown]>([
    ['an empty code', { transactionCode: '   ' }, { text: 'pleaseEnterLastSixDigits' }],
    ['a code of five', { transactionCode: '48291' }, { text: 'mustBeSixDigits' }],
    ['five digits and a blank', { transactionCode: '48291 ' }, { text: 'mustBeSixDigits' }],
    ['a blank inside six characters', { transactionCode: '482 13' }, null],
    ['letters in the code', { transactionCode: 'AB12cd' }, null],
    [
      'no name, checked before the number',
      { accountName: ' ', accountNumber: '' },
      { text: 'pleaseEnterSenderName' },
    ],
    ['no number', { accountNumber: '  ' }, { text: 'pleaseEnterSenderNumber' }],
    ['a number starting with 9', { accountNumber: '9123456789' }, { text: 'senderNumberMustStartWith09' }],
    ['the two characters 09 alone', { accountNumber: ' 09 ' }, null],
    ['the minimum itself', { amount: 1000 }, null],
    ['the maximum itself', { amount: 1_000_000 }, null],
    ['one under the minimum', { amount: 999 }, { text: 'depositMinimum', limit: 1000 }],
    ['one over the maximum', { amount: 1_000_001 }, { text: 'depositMaximum', limit: 1_000_000 }],
  ])('%s', (_, over, problem) => expect(problemOf(over)).toEqual(problem));

  it('hands back the trimmed values', () => {
    expect(checkDepositForm({ ...valid, accountName: '  Ko Ko ', accountNumber: ' 0977 ' }, limits)).toEqual({
      ok: true,
      transactionCode: '482913',
      accountName: 'Ko Ko',
      accountNumber: '0977',
    });
  });
});

describe('deposit limits', () => {
  // With 100,000 for automatic deposits and 300,000 in general, the form stops at 100,000 while
  // the hint says 300,000. When automatic deposits are on without their own maximum, the enforced
  // one is the default 1,000,000, not the 200,000 of `depositMaxAmount`.
  it.each([
    ['no settings', null, { minimum: 1000, maximum: 1_000_000 }, { minimum: 1000, maximum: 1_000_000 }],
    [
      'automatic deposits without their own maximum',
      { enableAutoDeposit: true, depositMaxAmount: 200_000 },
      { minimum: 1000, maximum: 1_000_000 },
      { minimum: 1000, maximum: 200_000 },
    ],
    [
      'automatic deposits with their maximum',
      {
        depositMinAmount: 5000,
        enableAutoDeposit: true,
        maximumAutoDepositAmount: 100_000,
        depositMaxAmount: 300_000,
      },
      { minimum: 5000, maximum: 100_000 },
      { minimum: 5000, maximum: 300_000 },
    ],
    [
      'automatic deposits off',
      { enableAutoDeposit: false, depositMaxAmount: 300_000 },
      { minimum: 1000, maximum: 300_000 },
      { minimum: 1000, maximum: 300_000 },
    ],
  ])('%s', (_, settings, enforced, shown) => {
    expect(depositLimitsOf(settings)).toEqual(enforced);
    expect(depositRangeOf(settings)).toEqual(shown);
  });
});
