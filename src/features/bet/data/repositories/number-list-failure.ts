import {
  errorText,
  NetworkException,
  ServerException,
  UnknownException,
} from '../../../../core/errors/exceptions';
import { Failure } from '../../../../core/errors/failure';

/**
 * The failure of a number list by the exact kind of what its source threw: the service's and the
 * connection's own messages as they are, every other exception by its text form.
 */
export function numberListFailure(e: unknown): Failure {
  if (e instanceof ServerException) return Failure.server(e.message);
  if (e instanceof NetworkException) return Failure.network(e.message);
  if (e instanceof UnknownException) return Failure.unknown(e.message);
  return Failure.unknown(errorText(e));
}
