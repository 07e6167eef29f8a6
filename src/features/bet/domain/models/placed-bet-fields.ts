import * as z from 'zod/mini';
import { int, optionalReal } from '../../../../core/utils/json-reader';

/**
 * The wire shape of one placed bet, as every answer that lists bets writes it (the placing answers
 * and the histories), in the service's order of fields. Each record takes the pieces it carries.
 */

/** Which bet and whose, and the day of its draw. */
const placedBetOwner = {
  id: int,
  userId: z.string(),
  username: z.string(),
  phoneNumber: z.string(),
  betDate: z.string(),
};

/** The number and its stake. */
const placedBetStake = { number: z.string(), amount: z.number() };

/** A placed 3D or 4D bet as the placing answers give it: no draw time, no slip total. */
export const placedBetFields = {
  ...placedBetOwner,
  ...placedBetStake,
  status: z.string(),
  winAmount: optionalReal,
};

/** A placed 2D bet (and a 4D one in the history): its draw time and the slip's total too. */
export const placedDrawBetFields = {
  ...placedBetOwner,
  betTime: z.string(),
  ...placedBetStake,
  totalBetAmount: optionalReal,
  status: z.string(),
  winAmount: optionalReal,
};

/** A placed 3D bet as the history lists it: when it was placed, before its win. */
export const placed3DHistoryFields = {
  ...placedBetOwner,
  ...placedBetStake,
  status: z.string(),
  createdAt: z.string(),
  winAmount: optionalReal,
};
