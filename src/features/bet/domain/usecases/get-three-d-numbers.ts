import type { Result } from '../../../../core/errors/result';
import { ThreeDNumberParams, type ThreeDNumberResponse } from '../models/three-d-number';
import type { ThreeDNumberRepository } from '../repositories/three-d-number-repository';

/** Pages of the 3D list hold a hundred numbers: one range of the grid. */
export const THREE_D_PAGE_SIZE = 100;

export class GetThreeDNumbers {
  constructor(private readonly repository: ThreeDNumberRepository) {}

  call(betDate: string, betTime: string, page: number): Promise<Result<ThreeDNumberResponse>> {
    return this.repository.getThreeDNumbers(
      new ThreeDNumberParams({ betDate, betTime, page, size: THREE_D_PAGE_SIZE }),
    );
  }
}
