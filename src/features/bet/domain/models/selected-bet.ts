import * as z from 'zod/mini';
import { int } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/**
 * One line of the 2D bet slip: a number "00" to "99", its stake in kyat and the win multiplier
 * stamped when the line was added (callers pass 0; the slip stamps it).
 */
export class SelectedBet extends defineRecord(
  'SelectedBet',
  z.object({ number: z.string(), betAmount: int, multiplier: int }),
) {}
