import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import { WithdrawResponse, type WithdrawRequest } from '../../domain/models/withdraw-models';
import { WITHDRAW_PATHS } from './withdraw-paths';

export interface WithdrawRemoteDataSource {
  /** Throws the client's app exceptions, or a format error for an answer that does not fit. */
  withdraw(request: WithdrawRequest, userId: string): Promise<WithdrawResponse>;
}

/**
 * Sends a withdrawal with its "Idempotency-Key": the same key for the client's repeat after a
 * session refresh and for the same withdrawal sent again after an unknown outcome
 * (`IdempotencyKeys`, also after a reload), a new one otherwise. The body holds the password: it is
 * logged only through the client's redaction, and nothing here keeps it.
 */
export class WithdrawRemoteDataSourceImpl implements WithdrawRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  async withdraw(request: WithdrawRequest, userId: string): Promise<WithdrawResponse> {
    const body = request.toJson();
    return this.keys.send({ path: WITHDRAW_PATHS.withdraw, owner: userId, body }, async (key) => {
      const response = await this.client.post(WITHDRAW_PATHS.withdraw, {
        data: body,
        options: { headers: { 'Idempotency-Key': key } },
      });
      return WithdrawResponse.fromJson(response.data);
    });
  }
}
