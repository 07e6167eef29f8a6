import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type {
  ChangePasswordRequest,
  ChangePasswordResponse,
} from '../../domain/models/change-password-models';
import type { ChangePasswordRepository } from '../../domain/repositories/change-password-repository';
import type { ChangePasswordRemoteDataSource } from '../datasources/change-password-remote-data-source';

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordRemoteDataSource) {}

  async changePassword(request: ChangePasswordRequest): Promise<Result<ChangePasswordResponse>> {
    try {
      return Result.success(await this.remote.changePassword(request));
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
