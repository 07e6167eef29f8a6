import { resultOf } from '../../../../core/errors/error-handler';
import {
  errorText,
  NetworkException,
  ServerException,
  UnknownException,
} from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import type { Result } from '../../../../core/errors/result';

/**
 * A server, network or unknown failure with the exception's message, and for anything else
 * (time-out, 401, 403, 404, ...) an unknown failure with its text form, so the page shows which
 * kind of error it was.
 */
function numberListFailure(e: unknown): Failure {
  if (e instanceof ServerException) return Failure.server(e.message, null, e);
  if (e instanceof NetworkException) return Failure.network(e.message, e);
  if (e instanceof UnknownException) return Failure.unknown(e.message, e);
  return Failure.unknown(errorText(e), e);
}

/** A list on offer as a `Result`. Never throws. */
export function numberListResult<R>(load: () => Promise<R>): Promise<Result<R>> {
  return resultOf(load, numberListFailure);
}
