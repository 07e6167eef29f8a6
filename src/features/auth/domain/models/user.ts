import * as z from 'zod/mini';
import { dateTime, optionalText } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The signed-in player as the session knows it. */
export class User extends defineRecord(
  'User',
  z.object({
    id: z.string(),
    username: z.string(),
    email: optionalText,
    firstName: optionalText,
    lastName: optionalText,
    phoneNumber: optionalText,
    profileImage: optionalText,
    isEmailVerified: z._default(z.boolean(), false),
    isPhoneVerified: z._default(z.boolean(), false),
    createdAt: z.nullish(dateTime),
    updatedAt: z.nullish(dateTime),
  }),
) {}
