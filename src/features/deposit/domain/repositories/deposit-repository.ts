import type { Result } from '../../../../core/errors/result';
import type { DepositRequest, DepositResponse } from '../models/deposit-models';

export interface DepositRepository {
  /** Never throws. `depositDateTime` is sent beside the request ("yyyy-MM-dd HH:mm:ss"). */
  createDeposit(
    request: DepositRequest,
    userId: string,
    depositDateTime: string,
  ): Promise<Result<DepositResponse>>;
}
