import { provider } from '../../../../core/di/container';
import { fourDNumberRepositoryProvider } from '../../../../core/di/providers/bet-3d-4d';
import { GetFourDNumbers } from '../../domain/usecases/get-four-d-numbers';
import { DrawNumberParams, numberListFamily } from './shared/number-list-family';

/** The key of the 4D list of a draw: equal for equal date and time code, and nothing else. */
export class FourDNumberParams extends DrawNumberParams {}

export const getFourDNumbersProvider = provider(
  (ref) => new GetFourDNumbers(ref.watch(fourDNumberRepositoryProvider)),
  'getFourDNumbersProvider',
);

/** The first hundred 4D numbers of a draw; the 4D page fetches its entry anew each time it opens. */
export const fourDNumbersProvider = numberListFamily(
  'fourDNumbersProvider',
  (ref, key: FourDNumberParams) => ref.watch(getFourDNumbersProvider).call(key.betDate, key.betTime),
  (key) => `${key.betDate}, ${key.betTime}`,
);
