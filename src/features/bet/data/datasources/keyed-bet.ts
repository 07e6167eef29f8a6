import { ServerException } from '../../../../core/errors/exceptions';
import type { IdempotencyKeys, KeyedRequest } from '../../../../core/network/idempotency-keys';
import { isJsonObject } from '../../../../core/utils/json';

/** The text of a failed placing whose cause was not the client's own exception. */
export const UNEXPECTED_BET_ERROR = 'An unexpected error occurred';

/**
 * The placed bets of a success answer. An answer that holds none is the service's refusal in a
 * success envelope, and is thrown as such with the service's message: nothing was placed.
 */
function placedBetsOf<R>(status: number, json: unknown, read: (json: unknown) => R): R {
  if (isJsonObject(json) && (json.data == null || (Array.isArray(json.data) && json.data.length === 0))) {
    throw new ServerException(typeof json.message === 'string' ? json.message : UNEXPECTED_BET_ERROR, status);
  }
  return read(json);
}

/**
 * Sends one bet request under its "Idempotency-Key" and reads the answer: the same slip sent again
 * after an unknown outcome (a lost answer, a time-out, a reload) is a replay, never a second bet.
 * Throws what the send or the reading threw.
 */
export function sendKeyedBet<R>(
  keys: IdempotencyKeys,
  request: KeyedRequest,
  post: (headers: Record<string, string>) => Promise<{ status: number; data: unknown }>,
  read: (json: unknown) => R,
): Promise<R> {
  return keys.send(request, async (key) => {
    const response = await post({ 'Idempotency-Key': key });
    return placedBetsOf(response.status, response.data, read);
  });
}
