import type { DioClient } from '../../../../core/network/dio-client';
import type { IdempotencyKeys } from '../../../../core/network/idempotency-keys';
import { logger } from '../../../../core/utils/logger';
import { DepositResponse, type DepositRequest } from '../../domain/models/deposit-models';
import { DEPOSIT_PATHS } from './deposit-paths';

export interface DepositRemoteDataSource {
  /** Throws the transport's own error, or a format error for an answer that does not fit. */
  createDeposit(request: DepositRequest, userId: string, depositDateTime: string): Promise<DepositResponse>;
}

/**
 * Sends a deposit over the raw transport with its "Idempotency-Key". The client's repeat after a
 * session refresh sends the same options, so the same key; a deposit sent again unchanged after an
 * unknown outcome reuses its key too (`IdempotencyKeys`, also after a reload), so the service books
 * it at most once.
 */
export class DepositRemoteDataSourceImpl implements DepositRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly keys: IdempotencyKeys,
  ) {}

  async createDeposit(
    request: DepositRequest,
    userId: string,
    depositDateTime: string,
  ): Promise<DepositResponse> {
    const json = request.toJson();
    logger.debug(`💰 DepositRemoteDataSource: ${JSON.stringify(json)}`);
    const body = { ...json, depositDateTime };
    // The opening time is the form's, not the player's: reopened after a reload, the same
    // deposit goes again with the time it was first sent with, as a replay.
    const keyed = { path: DEPOSIT_PATHS.deposit, owner: userId, body, stamped: ['depositDateTime'] };
    return this.keys.send(keyed, async (key, sent) => {
      const response = await this.client.request({
        method: 'POST',
        path: DEPOSIT_PATHS.deposit,
        data: sent,
        headers: { 'Idempotency-Key': key },
      });
      return DepositResponse.fromJson(response.data);
    });
  }
}
