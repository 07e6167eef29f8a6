import { family, futureProvider, provider } from '../../../../core/di/container';
import { fourDNumberRepositoryProvider } from '../../../../core/di/providers';
import type { Result } from '../../../../core/errors/result';
import { stringHash } from '../../../../core/utils/value-record';
import type { FourDNumberResponse } from '../../domain/models/four-d-number';
import { GetFourDNumbers } from '../../domain/usecases/get-four-d-numbers';

/** The key of the 4D list of a draw: equal for equal date and time code, and nothing else. */
export class FourDNumberParams {
  constructor(
    readonly betDate: string,
    readonly betTime: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FourDNumberParams && other.betDate === this.betDate && other.betTime === this.betTime
    );
  }

  get hashCode(): number {
    return (stringHash(this.betDate) ^ stringHash(this.betTime)) >>> 0;
  }
}

export const getFourDNumbersProvider = provider(
  (ref) => new GetFourDNumbers(ref.watch(fourDNumberRepositoryProvider)),
  'getFourDNumbersProvider',
);

/** The first hundred 4D numbers of a draw; the 4D page fetches its entry anew each time it opens. */
export const fourDNumbersProvider = family((key: FourDNumberParams) =>
  futureProvider<Result<FourDNumberResponse>>(
    (ref) => ref.watch(getFourDNumbersProvider).call(key.betDate, key.betTime),
    `fourDNumbersProvider(${key.betDate}, ${key.betTime})`,
  ),
);
