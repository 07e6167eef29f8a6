/*
 * The contract for sending a withdrawal; the user's id travels beside the request, not inside it.
 */
import type { Result } from '../../../../core/errors/result';
import type { WithdrawRequest, WithdrawResponse } from '../models/withdraw-models';

export interface WithdrawRepository {
  /** Never throws. */
  withdraw(request: WithdrawRequest, userId: string): Promise<Result<WithdrawResponse>>;
}
