/** The withdraw range the pages show; absent settings take the service's defaults. */
export function withdrawRangeOf(
  s:
    | { readonly withdrawMinAmount?: number | null; readonly withdrawMaxAmount?: number | null }
    | null
    | undefined,
): { minimum: number; maximum: number } {
  return { minimum: s?.withdrawMinAmount ?? 1000, maximum: s?.withdrawMaxAmount ?? 1_000_000 };
}

export interface WithdrawalInput {
  /** The chosen account's holder and number, as the account gave them. */
  readonly accountName: string;
  readonly accountNumber: string;
  readonly amount: number;
  /** Whether the chosen account's payout method is known. */
  readonly hasMethod: boolean;
  readonly userId: string;
}

/** Why a withdrawal cannot be sent, by the key of its text. */
export type WithdrawalProblem =
  | 'pleaseChooseWithdrawAccount'
  | 'pleaseEnterWithdrawAccountNumber'
  | 'withdrawAccountMustStartWith09'
  | 'invalidWithdrawAmount'
  | 'pleaseChooseWithdrawMethod'
  | 'userNotFound';

/**
 * The withdraw page's checks, in order, before the password is asked. The amount is not held
 * against the balance or the limits: the service decides those.
 */
export function checkWithdrawal(input: WithdrawalInput): WithdrawalProblem | null {
  if (input.accountName === '') return 'pleaseChooseWithdrawAccount';
  if (input.accountNumber === '') return 'pleaseEnterWithdrawAccountNumber';
  if (!input.accountNumber.trim().startsWith('09')) return 'withdrawAccountMustStartWith09';
  if (input.amount <= 0) return 'invalidWithdrawAmount';
  if (!input.hasMethod) return 'pleaseChooseWithdrawMethod';
  if (input.userId === '') return 'userNotFound';
  return null;
}

export interface PayoutAccountInput {
  readonly hasMethod: boolean;
  readonly phone: string;
  readonly name: string;
}

/** Why a payout account cannot be saved, by the key of its text. */
export type PayoutAccountProblem =
  'pleaseChooseTransferMethod' | 'pleaseEnterAccountPhone' | 'pleaseEnterAccountName';

/**
 * The add-account dialog's checks: a method, and the two fields as typed (a name of blanks passes
 * here and is sent trimmed). The "09" rule is the withdraw page's, when the account is used.
 */
export function checkPayoutAccount(input: PayoutAccountInput): PayoutAccountProblem | null {
  if (!input.hasMethod) return 'pleaseChooseTransferMethod';
  if (input.phone === '') return 'pleaseEnterAccountPhone';
  if (input.name === '') return 'pleaseEnterAccountName';
  return null;
}

/** The phone field keeps digits only, eleven at most. */
export const payoutPhoneInput = (typed: string): string => typed.replace(/[^0-9]/g, '').slice(0, 11);
