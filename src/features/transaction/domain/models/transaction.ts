import * as z from 'zod/mini';
import { envelope, int, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';
import { transactionHistoryTexts } from '../../../../l10n/sections/transaction-history';

/** One move of the player's main balance: a deposit, a withdrawal or a payout. */
export class Transaction extends defineRecord(
  'Transaction',
  z.object({
    id: int,
    userId: z.string(),
    username: z.string(),
    phoneNumber: z.string(),
    amount: z.number(),
    paymentName: optionalText,
    paymentNumber: optionalText,
    paymentAdminName: optionalText,
    status: z.string(),
    transactionType: z.string(),
    transactionCode: optionalText,
    accountName: optionalText,
    accountNumber: optionalText,
    createdAt: optionalText,
    depositDateTime: optionalText,
  }),
) {}

/** The answer's page; its numbers are read but the page shows `content` as it came. */
export class TransactionData extends defineRecord(
  'TransactionData',
  z.object({ content: z.array(recordOf(Transaction)), page: int, size: int, totalElements: int }),
) {}

export class TransactionResponse extends defineRecord(
  'TransactionResponse',
  envelope(recordOf(TransactionData)),
) {}

const labels = transactionHistoryTexts.my;

/** The choices of the history's type filter; labels are Burmese whatever the language. */
export class TransactionFilterType {
  static readonly all = new TransactionFilterType('all', labels.transactionFilterAll, 'ALL');
  static readonly deposit = new TransactionFilterType('deposit', labels.transactionFilterDeposit, 'DEPOSIT');
  static readonly withdraw = new TransactionFilterType(
    'withdraw',
    labels.transactionFilterWithdraw,
    'WITHDRAW',
  );
  static readonly payout = new TransactionFilterType('payout', labels.transactionFilterPayout, 'PAYOUT');
  static readonly values: readonly TransactionFilterType[] = [
    TransactionFilterType.all,
    TransactionFilterType.deposit,
    TransactionFilterType.withdraw,
    TransactionFilterType.payout,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The upper-case transaction type it selects. */
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TransactionFilterType.${this.name}`;
  }
}
