import * as z from 'zod/mini';
import { envelope, int, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** A transfer the player reports: checked and trimmed by the deposit form before it is built. */
export class DepositRequest extends defineRecord(
  'DepositRequest',
  z.object({
    amount: z.number(),
    /** The `id` of the receiving account (`PaymentMethod`). */
    paymentMethodDetailId: z.number(),
    /** The sender's wallet number. */
    accountNumber: z.string(),
    accountName: z.string(),
    /** The transfer's code in the payment service. */
    transactionCode: z.string(),
  }),
) {}

/** The deposit as the service recorded it. */
export class DepositData extends defineRecord(
  'DepositData',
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
    transactionCode: z.string(),
    accountName: z.string(),
    accountNumber: z.string(),
    transactionType: z.string(),
  }),
) {}

export class DepositResponse extends defineRecord('DepositResponse', envelope(recordOf(DepositData))) {}
