import { provider } from '../../../../core/di/container';
import { twoDNumberRepositoryProvider } from '../../../../core/di/providers/bet-2d';
import { GetTwoDNumbers } from '../../domain/usecases/get-two-d-numbers';
import { DrawNumberParams, numberListFamily } from './shared/number-list-family';

/** The key of the 2D lists on offer: the draw's date and time code. */
export class TwoDNumberParams extends DrawNumberParams {}

export const getTwoDNumbersProvider = provider(
  (ref) => new GetTwoDNumbers(ref.watch(twoDNumberRepositoryProvider)),
  'getTwoDNumbersProvider',
);

/** The 2D numbers on offer, one entry per draw. */
export const twoDNumbersProvider = numberListFamily(
  'twoDNumbersProvider',
  (ref, key: TwoDNumberParams) => ref.watch(getTwoDNumbersProvider).call(key.betDate, key.betTime),
  (key) => `${key.betDate}, ${key.betTime}`,
);
