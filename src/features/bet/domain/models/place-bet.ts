import * as z from 'zod/mini';
import { envelope, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';
import { placedDrawBetFields } from './placed-bet-fields';

/** One number of a bet request: its summed stake; the app never asks the service to add the reverse. */
export class NumberRequest extends defineRecord(
  'NumberRequest',
  z.object({ betNumber: z.string(), betAmount: z.number(), reverse: z.boolean() }),
) {}

/** A 2D slip as the service takes it: the draw and one line per number. */
export class PlaceBetRequest extends defineRecord(
  'PlaceBetRequest',
  z.object({ betDate: z.string(), betTime: z.string(), numberRequests: z.array(recordOf(NumberRequest)) }),
) {}

/** One bet the service stored. */
export class PlacedBet extends defineRecord('PlacedBet', z.object(placedDrawBetFields)) {}

/** The service's answer to a placed slip; its presence is the success. */
export class PlaceBetResponse extends defineRecord(
  'PlaceBetResponse',
  envelope(z.array(recordOf(PlacedBet))),
) {}
