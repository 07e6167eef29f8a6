import * as z from 'zod/mini';
import { defineRecord } from '../../../../core/utils/value-record';

/** The one profile field the player can change. */
export class EditProfileRequest extends defineRecord(
  'EditProfileRequest',
  z.object({ username: z.string() }),
) {}

/** The answer to a name change or a push-flag flip: every key a required text. */
export class EditProfileResponse extends defineRecord(
  'EditProfileResponse',
  z.object({ timestamp: z.string(), errorCode: z.string(), data: z.string(), message: z.string() }),
) {}
