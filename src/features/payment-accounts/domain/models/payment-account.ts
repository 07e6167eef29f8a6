import * as z from 'zod/mini';
import { envelope, int, optionalInt, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** A payout account the player saved: a withdraw method with the account's number and holder. */
export class UserPaymentAccount extends defineRecord(
  'UserPaymentAccount',
  z.object({
    id: optionalInt,
    /** The id of the withdraw payment method it belongs to. */
    paymentMethodId: optionalInt,
    paymentMethodName: optionalText,
    /** The full address of the method's picture. */
    imgUrl: optionalText,
    /** The account's number: a phone number for mobile wallets. */
    paymentNumber: optionalText,
    /** The account holder's name. */
    paymentName: optionalText,
  }),
) {}

/** The service's envelope around the saved accounts; the list is required, possibly empty. */
export class UserPaymentAccountResponse extends defineRecord(
  'UserPaymentAccountResponse',
  envelope(z.array(recordOf(UserPaymentAccount))),
) {}

/** The service's envelope around the account it just saved. */
export class UserPaymentAccountCreateResponse extends defineRecord(
  'UserPaymentAccountCreateResponse',
  envelope(recordOf(UserPaymentAccount)),
) {}

/** A payout account to save. */
export class UserPaymentAccountRequest extends defineRecord(
  'UserPaymentAccountRequest',
  z.object({ paymentName: z.string(), paymentMethodId: int, paymentNumber: z.string() }),
) {}
