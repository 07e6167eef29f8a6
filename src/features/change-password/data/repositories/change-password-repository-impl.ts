/*
 * Turns the data source's promise into a `Result`, so callers branch on `ok` instead of catching.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type {
  ChangePasswordRequest,
  ChangePasswordResponse,
} from '../../domain/models/change-password-models';
import type { ChangePasswordRepository } from '../../domain/repositories/change-password-repository';
import type { ChangePasswordRemoteDataSource } from '../datasources/change-password-remote-data-source';

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordRemoteDataSource) {}

  changePassword(request: ChangePasswordRequest): Promise<Result<ChangePasswordResponse>> {
    // Passed as a function rather than a started promise, so `resultOf` makes the call itself and
    // even a synchronous throw happens inside it.
    return resultOf(() => this.remote.changePassword(request));
  }
}
