import type { Result } from '../../../../core/errors/result';
import { FourDNumberParams, type FourDNumberResponse } from '../models/four-d-number';
import type { FourDNumberRepository } from '../repositories/four-d-number-repository';

export class GetFourDNumbers {
  constructor(private readonly repository: FourDNumberRepository) {}

  /** The first hundred 4D numbers of the draw; no later page is ever asked for. */
  call(betDate: string, betTime: string): Promise<Result<FourDNumberResponse>> {
    return this.repository.getFourDNumbers(new FourDNumberParams({ betDate, betTime, page: 0, size: 100 }));
  }
}
