import { provider } from '../../../../core/di/container';
import { threeDNumberRepositoryProvider } from '../../../../core/di/providers/bet-3d-4d';
import { ThreeDNumberParams } from '../../domain/models/three-d-number';
import { GetThreeDNumbers, THREE_D_PAGE_SIZE } from '../../domain/usecases/get-three-d-numbers';
import { numberListFamily } from './shared/number-list-family';

export { ThreeDNumberParams };

export const getThreeDNumbersProvider = provider(
  (ref) => new GetThreeDNumbers(ref.watch(threeDNumberRepositoryProvider)),
  'getThreeDNumbersProvider',
);

/**
 * One page (one range of the grid) of the 3D numbers of a draw. An entry is fetched once and
 * kept for the run; the grid fetches a failed one again when it is asked for anew.
 */
export const threeDNumberProvider = numberListFamily(
  'threeDNumberProvider',
  (ref, key: ThreeDNumberParams) =>
    ref.watch(getThreeDNumbersProvider).call(key.betDate, key.betTime, key.page),
  (key) => key.toString(),
);

/** The family key of one range of a draw. */
export const threeDRangeKey = (betDate: string, betTime: string, page: number) =>
  new ThreeDNumberParams({ betDate, betTime, page, size: THREE_D_PAGE_SIZE });
