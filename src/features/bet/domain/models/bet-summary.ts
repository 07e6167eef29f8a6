import * as z from 'zod/mini';
import { envelope, optionalReal, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

const range = z.object({ fromDate: z.string(), toDate: z.string() });

/** A date range of the summaries, both days "yyyy-MM-dd". */
export class BetSummaryRequest extends defineRecord('BetSummaryRequest', range) {}
export class Bet4DSummaryRequest extends defineRecord('Bet4DSummaryRequest', range) {}

/** One bet of a draw. The service's "id" must be an integer; the pages do not use it. */
const betLine = z.object({
  id: z.int(),
  number: z.string(),
  amount: z.number(),
  status: z.string(),
  winAmount: optionalReal,
});

export class BetDetail extends defineRecord('BetDetail', betLine) {}
export class Bet4DDetail extends defineRecord('Bet4DDetail', betLine) {}

/**
 * One draw of the player's: its total stake and win and its bets. The service's "count" is a text
 * and is not shown: the pages count the bet lines.
 */
function drawSummary<L extends typeof BetDetail | typeof Bet4DDetail>(line: L) {
  return z.object({
    betDate: z.string(),
    betTime: z.string(),
    amount: z.number(),
    winAmount: optionalReal,
    createdAt: z.string(),
    bets: z.array(recordOf(line)),
    userId: z.string(),
    username: z.string(),
    phoneNumber: z.string(),
    count: z.string(),
    orderNumber: z.string(),
  });
}

export class BetSummaryItem extends defineRecord('BetSummaryItem', drawSummary(BetDetail)) {}
export class Bet4DSummaryItem extends defineRecord('Bet4DSummaryItem', drawSummary(Bet4DDetail)) {}

/** One answer's page of draws; whatever it holds is all that is shown. */
function page<I extends typeof BetSummaryItem | typeof Bet4DSummaryItem>(item: I) {
  return z.object({
    content: z.array(recordOf(item)),
    page: z.int(),
    size: z.int(),
    totalElements: z.int(),
  });
}

export class BetSummaryData extends defineRecord('BetSummaryData', page(BetSummaryItem)) {}
export class Bet4DSummaryData extends defineRecord('Bet4DSummaryData', page(Bet4DSummaryItem)) {}

export class BetSummaryResponse extends defineRecord(
  'BetSummaryResponse',
  envelope(recordOf(BetSummaryData)),
) {}

export class Bet4DSummaryResponse extends defineRecord(
  'Bet4DSummaryResponse',
  envelope(recordOf(Bet4DSummaryData)),
) {}
