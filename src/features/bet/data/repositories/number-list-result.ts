import {
  errorText,
  NetworkException,
  ServerException,
  UnknownException,
} from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';

/**
 * A list on offer as a `Result`: a server, network or unknown failure with the exception's
 * message, and for anything else (time-out, 401, 403, 404, ...) an unknown failure with its text
 * form, so the page shows which kind of error it was. Never throws.
 */
export async function numberListResult<R>(load: () => Promise<R>): Promise<Result<R>> {
  try {
    return Result.success(await load());
  } catch (e) {
    if (e instanceof ServerException) return Result.failure(Failure.server(e.message, null, e));
    if (e instanceof NetworkException) return Result.failure(Failure.network(e.message, e));
    if (e instanceof UnknownException) return Result.failure(Failure.unknown(e.message, e));
    return Result.failure(Failure.unknown(errorText(e), e));
  }
}
