/*
 * Posts a password change and parses the reply, so a caller gets a response object only when both
 * steps succeed.
 */
import type { DioClient } from '../../../../core/network/dio-client';
import {
  ChangePasswordResponse,
  type ChangePasswordRequest,
} from '../../domain/models/change-password-models';

export const CHANGE_PASSWORD_PATH = '/api/v1/user/auth/change-password';

export interface ChangePasswordRemoteDataSource {
  /** Throws the client's app exception, or a format error for an answer it cannot read. */
  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponse>;
}

export class ChangePasswordRemoteDataSourceImpl implements ChangePasswordRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponse> {
    const response = await this.client.post(CHANGE_PASSWORD_PATH, { data: request.toJson() });
    // Parsing happens inside the async method, so a reply of the wrong shape rejects the promise
    // just as a failed request does.
    return ChangePasswordResponse.fromJson(response.data);
  }
}
