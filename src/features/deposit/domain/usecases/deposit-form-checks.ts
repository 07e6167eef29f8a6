/** The limits of the settings that bound a deposit; absent ones take the service's defaults. */
export interface DepositLimitSettings {
  readonly depositMinAmount?: number | null;
  readonly depositMaxAmount?: number | null;
  readonly enableAutoDeposit?: boolean | null;
  readonly maximumAutoDepositAmount?: number | null;
}

export interface DepositLimits {
  readonly minimum: number;
  readonly maximum: number;
}

const DEFAULT_MINIMUM = 1000;
const DEFAULT_MAXIMUM = 1_000_000;

/** The range the amount pages show as a hint. */
export function depositRangeOf(s: DepositLimitSettings | null | undefined): DepositLimits {
  return {
    minimum: s?.depositMinAmount ?? DEFAULT_MINIMUM,
    maximum: s?.depositMaxAmount ?? DEFAULT_MAXIMUM,
  };
}

/** The range the form enforces: with automatic deposits on, their own maximum bounds it. */
export function depositLimitsOf(s: DepositLimitSettings | null | undefined): DepositLimits {
  return {
    minimum: s?.depositMinAmount ?? DEFAULT_MINIMUM,
    maximum:
      s?.enableAutoDeposit === true
        ? (s.maximumAutoDepositAmount ?? DEFAULT_MAXIMUM)
        : (s?.depositMaxAmount ?? DEFAULT_MAXIMUM),
  };
}

export interface DepositFormInput {
  readonly transactionCode: string;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly amount: number;
}

/** Why the form cannot be sent, by the key of its text; a limit problem carries the limit. */
export type DepositFormProblem =
  | {
      readonly text:
        | 'pleaseEnterLastSixDigits'
        | 'mustBeSixDigits'
        | 'pleaseEnterSenderName'
        | 'pleaseEnterSenderNumber'
        | 'senderNumberMustStartWith09';
    }
  | { readonly text: 'depositMinimum' | 'depositMaximum'; readonly limit: number };

export type DepositFormCheck =
  | {
      readonly ok: true;
      readonly transactionCode: string;
      readonly accountName: string;
      readonly accountNumber: string;
    }
  | { readonly ok: false; readonly problem: DepositFormProblem };

/**
 * The deposit form's checks, in order; the first that fails is the answer. The code must be six
 * characters once trimmed (any characters), the sender's number must begin with "09", and the
 * amount must lie within the limits, both ends allowed.
 */
export function checkDepositForm(input: DepositFormInput, limits: DepositLimits): DepositFormCheck {
  const fail = (problem: DepositFormProblem): DepositFormCheck => ({ ok: false, problem });
  const transactionCode = input.transactionCode.trim();
  if (transactionCode === '') return fail({ text: 'pleaseEnterLastSixDigits' });
  if ([...transactionCode].length !== 6) return fail({ text: 'mustBeSixDigits' });
  const accountName = input.accountName.trim();
  if (accountName === '') return fail({ text: 'pleaseEnterSenderName' });
  const accountNumber = input.accountNumber.trim();
  if (accountNumber === '') return fail({ text: 'pleaseEnterSenderNumber' });
  if (!accountNumber.startsWith('09')) return fail({ text: 'senderNumberMustStartWith09' });
  if (input.amount < limits.minimum) return fail({ text: 'depositMinimum', limit: limits.minimum });
  if (input.amount > limits.maximum) return fail({ text: 'depositMaximum', limit: limits.maximum });
  return { ok: true, transactionCode, accountName, accountNumber };
}
