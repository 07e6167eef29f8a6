import * as z from 'zod/mini';
import { envelope, int, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * A receiving account of the service: the payment service, its number and holder, to which the
 * player transfers the money of a deposit. Not the withdraw method of the same name.
 */
export class PaymentMethod extends defineRecord(
  'PaymentMethod',
  z.object({
    id: int,
    paymentName: z.string(),
    imgUrl: z.string(),
    paymentNumber: z.string(),
    paymentAdminName: z.string(),
    paymentType: z.string(),
    status: z.string(),
    /** The address of the account's QR picture. */
    qrCode: optionalText,
  }),
) {}

/** The service's envelope around the receiving accounts, in the service's order. */
export class PaymentMethodResponse extends defineRecord(
  'PaymentMethodResponse',
  envelope(z.array(recordOf(PaymentMethod))),
) {}
