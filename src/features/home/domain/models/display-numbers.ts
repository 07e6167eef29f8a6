import * as z from 'zod/mini';
import { envelope, optionalText, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The latest 3D number the service publishes for display. */
export class ThreeDDisplayData extends defineRecord(
  'ThreeDDisplayData',
  z.object({ betDate: optionalText, threeDDisplayNumber: optionalText }),
) {}

/** The latest 4D number; the service spells its key "fourDisplayNumber", with one D. */
export class FourDDisplayData extends defineRecord(
  'FourDDisplayData',
  z.object({ betDate: optionalText, fourDDisplayNumber: optionalText }),
  { jsonKeys: { fourDDisplayNumber: 'fourDisplayNumber' } },
) {}

export class ThreeDDisplayResponse extends defineRecord(
  'ThreeDDisplayResponse',
  envelope(recordOf(ThreeDDisplayData)),
) {}

export class FourDDisplayResponse extends defineRecord(
  'FourDDisplayResponse',
  envelope(recordOf(FourDDisplayData)),
) {}
