import type { AxiosInstance } from 'axios';
import { isAxiosError, toCustomException } from '../../../../core/errors/client-errors';
import { errorText, ServerException, UnknownException } from '../../../../core/errors/exceptions';
import { isJsonObject } from '../../../../core/utils/json';

/**
 * One list of numbers on offer, fetched through the raw transport. A 200 answer is read with
 * `read`; another 2xx one is an unknown failure naming the service's message (or `fallback`); a
 * transport error is the client's app exception; anything else is an unknown failure with the
 * error's text form.
 */
export async function getNumberList<R>(
  dio: AxiosInstance,
  path: string,
  query: Readonly<Record<string, string | number>>,
  fallback: string,
  read: (json: unknown) => R,
): Promise<R> {
  try {
    const response = await dio.get<unknown>(path, { params: query });
    if (response.status === 200) return read(response.data);
    const body = response.data;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : fallback;
    throw new ServerException(message, response.status);
  } catch (e) {
    if (isAxiosError(e)) throw toCustomException(e);
    throw new UnknownException(errorText(e));
  }
}
