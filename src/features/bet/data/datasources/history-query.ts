import { errorText, GeneralException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { logger } from '../../../../core/utils/logger';

export const BET_HISTORY_PATHS = {
  twoD: '/api/v1/user/bet/two-d/history',
  threeD: '/api/v1/user/bet/three-d/history',
  fourD: '/api/v1/user/bet/four-d/history',
  twoDSummary: '/api/v1/user/bet/two-d/history/summary',
  fourDSummary: '/api/v1/user/bet/four-d/history/summary',
} as const;

/**
 * One GET of a history list or summary for a date range. Only a 200 answer is read; every failure
 * (the client's, another 2xx status, an answer that does not fit) is raised as "Unexpected error: "
 * and its cause, the text the history tab shows.
 */
export async function getHistory<T>(
  client: DioClient,
  path: string,
  range: { readonly fromDate: string; readonly toDate: string },
  read: (json: unknown) => T,
  statusText: string,
): Promise<T> {
  try {
    const response = await client.get(path, {
      queryParameters: { fromDate: range.fromDate, toDate: range.toDate },
    });
    if (response.status !== 200) throw new GeneralException(`${statusText}${response.status}`);
    const parsed = read(response.data);
    logger.debug(`📜 ${path}: ${countOf(parsed)} items for ${range.fromDate} to ${range.toDate}`);
    return parsed;
  } catch (e) {
    logger.debug(`❌ ${path}: ${errorText(e)}`);
    throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
  }
}

function countOf(parsed: unknown): number | string {
  const data = (parsed as { data?: unknown }).data;
  if (Array.isArray(data)) return data.length;
  const content = (data as { content?: unknown } | undefined)?.content;
  return Array.isArray(content) ? content.length : '?';
}
