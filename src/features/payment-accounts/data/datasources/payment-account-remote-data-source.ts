/*
 * Loads and saves payout accounts over HTTP, using one path for both: GET reads the list and POST
 * adds an account. Each answer's body goes through the `fromJson` of its response model, so
 * callers get typed records and not raw JSON. Nothing is caught here, so a failed call or parse
 * rejects the promise.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import {
  UserPaymentAccountCreateResponse,
  UserPaymentAccountResponse,
  type UserPaymentAccountRequest,
} from '../../domain/models/payment-account';

export const PAYMENT_ACCOUNTS_PATH = '/api/v1/user/payment-accounts';

/** Throws the client's app exceptions, or a format error for an answer that does not fit. */
export interface UserPaymentAccountRemoteDataSource {
  getUserPaymentAccount(): Promise<UserPaymentAccountResponse>;
  addUserPaymentAccount(request: UserPaymentAccountRequest): Promise<UserPaymentAccountCreateResponse>;
}

export class UserPaymentAccountRemoteDataSourceImpl implements UserPaymentAccountRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async getUserPaymentAccount(): Promise<UserPaymentAccountResponse> {
    const response = await this.client.get(PAYMENT_ACCOUNTS_PATH);
    return UserPaymentAccountResponse.fromJson(response.data);
  }

  async addUserPaymentAccount(request: UserPaymentAccountRequest): Promise<UserPaymentAccountCreateResponse> {
    // The request is turned into plain JSON first; the answer holds the one saved account, not the
    // list.
    const response = await this.client.post(PAYMENT_ACCOUNTS_PATH, { data: request.toJson() });
    return UserPaymentAccountCreateResponse.fromJson(response.data);
  }
}
