import * as z from 'zod/mini';
import { envelope, optionalFlag, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The current release as the service announces it. A version code must be a text, never a number. */
export class VersionData extends defineRecord(
  'VersionData',
  z.object({
    title: optionalText,
    description: optionalText,
    versionCode: optionalText,
    versionName: optionalText,
    forceUpdate: optionalFlag,
  }),
) {}

/** The service's envelope of the version check; its "data" is required. */
export class VersionResponse extends defineRecord('VersionResponse', envelope(recordOf(VersionData))) {}
