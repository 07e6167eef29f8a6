import * as z from 'zod/mini';
import { envelope } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** Body of the password change; the three passwords never show in a text form or a log line. */
export class ChangePasswordRequest extends defineRecord(
  'ChangePasswordRequest',
  z.object({ oldPassword: z.string(), newPassword: z.string(), confirmNewPassword: z.string() }),
  { secret: ['oldPassword', 'newPassword', 'confirmNewPassword'] },
) {}

/** The service's envelope of a password change; its "data" is a text. */
export class ChangePasswordResponse extends defineRecord('ChangePasswordResponse', envelope(z.string())) {}
