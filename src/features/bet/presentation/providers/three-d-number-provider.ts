import { family, futureProvider, provider } from '../../../../core/di/container';
import { threeDNumberRepositoryProvider } from '../../../../core/di/providers';
import type { Result } from '../../../../core/errors/result';
import { ThreeDNumberParams, type ThreeDNumberResponse } from '../../domain/models/three-d-number';
import { GetThreeDNumbers, THREE_D_PAGE_SIZE } from '../../domain/usecases/get-three-d-numbers';

export { ThreeDNumberParams };

export const getThreeDNumbersProvider = provider(
  (ref) => new GetThreeDNumbers(ref.watch(threeDNumberRepositoryProvider)),
  'getThreeDNumbersProvider',
);

/**
 * One page (one range of the grid) of the 3D numbers of a draw. An entry is fetched once and
 * kept for the run; the grid fetches a failed one again when it is asked for anew.
 */
export const threeDNumberProvider = family((params: ThreeDNumberParams) =>
  futureProvider<Result<ThreeDNumberResponse>>(
    (ref) => ref.watch(getThreeDNumbersProvider).call(params.betDate, params.betTime, params.page),
    `threeDNumberProvider(${params.toString()})`,
  ),
);

/** The family key of one range of a draw. */
export const threeDRangeKey = (betDate: string, betTime: string, page: number) =>
  new ThreeDNumberParams({ betDate, betTime, page, size: THREE_D_PAGE_SIZE });
