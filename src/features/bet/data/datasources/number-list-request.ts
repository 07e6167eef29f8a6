import { isDioException, toCustomException } from '../../../../core/errors/client-errors';
import { errorText, UnknownException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { isJsonObject } from '../../../../core/utils/json';

/**
 * One list of numbers on offer (2D, 3D or 4D), fetched through the client's transport: only a 200
 * answer that reads is the list. An error status comes as the client's app exception; another 2xx
 * status, an answer that does not read, or any other error is an `UnknownException` carrying the
 * text form of what went wrong.
 */
export async function fetchNumberList<R>(
  client: DioClient,
  path: string,
  query: Record<string, unknown>,
  read: (json: unknown) => R,
  fallbackMessage: string,
): Promise<R> {
  let response;
  try {
    response = await client.request({ method: 'GET', path, queryParameters: query });
  } catch (e) {
    if (isDioException(e)) throw toCustomException(e);
    throw new UnknownException(errorText(e), { cause: e });
  }
  try {
    if (response.status !== 200) {
      const body: unknown = response.data;
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : fallbackMessage;
      // The service answered, but not with the list: reported as an unexpected answer.
      throw new UnknownException(`ServerException: ${message}`);
    }
    return read(response.data);
  } catch (e) {
    if (e instanceof UnknownException) throw e;
    throw new UnknownException(errorText(e), { cause: e });
  }
}
