import * as z from 'zod/mini';
import { envelope, int, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * A payout method: a payment service withdrawals are paid out to. Saved payout accounts refer to
 * it by `id`. Not the deposit method of the same name.
 */
export class PaymentMethod extends defineRecord(
  'PaymentMethod',
  z.object({
    version: int,
    id: int,
    paymentName: z.string(),
    /** The picture's name under "/api/v1/images/". */
    imgUrl: z.string(),
    paymentType: z.string(),
    status: z.string(),
  }),
) {}

export class PaymentMethodResponse extends defineRecord(
  'PaymentMethodResponse',
  envelope(z.array(recordOf(PaymentMethod))),
) {}
