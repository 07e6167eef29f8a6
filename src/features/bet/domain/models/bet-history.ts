import * as z from 'zod/mini';
import { envelope, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';
import { placed3DHistoryFields, placedDrawBetFields } from './placed-bet-fields';

/** A date range of the bet history, both days "yyyy-MM-dd"; sent as the query. */
const range = z.object({ fromDate: z.string(), toDate: z.string() });

export class BetHistoryRequest extends defineRecord('BetHistoryRequest', range) {}
export class Bet3DHistoryRequest extends defineRecord('Bet3DHistoryRequest', range) {}
export class Bet4DHistoryRequest extends defineRecord('Bet4DHistoryRequest', range) {}

/** One placed 2D or 4D bet ("FOUR_D" as its draw time). */
const placedBet = z.object({ ...placedDrawBetFields, createdAt: z.string() });

export class BetHistoryItem extends defineRecord('BetHistoryItem', placedBet) {}
export class Bet4DHistoryItem extends defineRecord('Bet4DHistoryItem', placedBet) {}

/** One placed 3D bet: no draw time, no slip total. */
export class Bet3DHistoryItem extends defineRecord('Bet3DHistoryItem', z.object(placed3DHistoryFields)) {}

export class BetHistoryResponse extends defineRecord(
  'BetHistoryResponse',
  envelope(z.array(recordOf(BetHistoryItem))),
) {}

export class Bet3DHistoryResponse extends defineRecord(
  'Bet3DHistoryResponse',
  envelope(z.array(recordOf(Bet3DHistoryItem))),
) {}

export class Bet4DHistoryResponse extends defineRecord(
  'Bet4DHistoryResponse',
  envelope(z.array(recordOf(Bet4DHistoryItem))),
) {}
