import { isDioException, toCustomException } from '../../../../core/errors/client-errors';
import { resultOf } from '../../../../core/errors/error-handler';
import { AppException, ServerException } from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import type { Result } from '../../../../core/errors/result';
import type { IdempotencyKeys, KeyedRequest } from '../../../../core/network/idempotency-keys';
import { isJsonObject } from '../../../../core/utils/json';
import { _translateErrorMessage } from '../../domain/usecases/bet-error-translation';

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
 * Any failure of a placing as the player reads it, always as a server failure: the client's
 * message (the service's own text for a refusal), translated where the service's words are known.
 * A refusal the raw transport brings keeps the answer's status; every other failure has 500.
 */
function placingFailure(error: unknown): Failure {
  if (isDioException(error)) {
    const message = _translateErrorMessage(toCustomException(error).message);
    return Failure.server(message, error.response?.status ?? 500);
  }
  const message = error instanceof AppException ? error.message : UNEXPECTED_BET_ERROR;
  return Failure.server(_translateErrorMessage(message), 500);
}

/**
 * Sends one bet request under its "Idempotency-Key" and reads the answer: the same slip sent again
 * after an unknown outcome (a lost answer, a time-out, a reload) is a replay, never a second bet.
 * Gives the outcome as a `Result`, never throwing; a failure after which the bet may stand is
 * marked so.
 */
export function sendKeyedBet<R>(
  keys: IdempotencyKeys,
  request: KeyedRequest,
  post: (headers: Record<string, string>) => Promise<{ status: number; data: unknown }>,
  read: (json: unknown) => R,
): Promise<Result<R>> {
  return resultOf(
    () =>
      keys.send(request, async (key) => {
        const response = await post({ 'Idempotency-Key': key });
        return placedBetsOf(response.status, response.data, read);
      }),
    placingFailure,
  );
}
