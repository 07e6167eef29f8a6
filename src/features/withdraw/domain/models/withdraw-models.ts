import * as z from 'zod/mini';
import { envelope, int, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** A withdrawal to a saved payout account, confirmed with the player's login password. */
export class WithdrawRequest extends defineRecord(
  'WithdrawRequest',
  z.object({
    /** Sent as a JSON number (the deposit's amount is an integer). */
    amount: z.number(),
    paymentMethodId: z.number(),
    accountNumber: z.string(),
    accountName: z.string(),
    password: z.string(),
  }),
  { secret: ['password'] },
) {}

/** The withdrawal as the service recorded it. */
export class WithdrawData extends defineRecord(
  'WithdrawData',
  z.object({
    version: int,
    createdAt: z.string(),
    updatedAt: z.string(),
    createdBy: z.string(),
    updatedBy: z.string(),
    id: int,
    amount: z.number(),
    bonus: z.number(),
    beforeAmount: z.number(),
    afterAmount: z.number(),
    status: z.string(),
    transactionCode: optionalText,
    accountName: z.string(),
    accountNumber: z.string(),
    transactionType: z.string(),
  }),
) {}

export class WithdrawResponse extends defineRecord('WithdrawResponse', envelope(recordOf(WithdrawData))) {}
