import { ErrorHandler } from '../../../../core/errors/error-handler';
import { Result } from '../../../../core/errors/result';
import type { EditProfileRequest, EditProfileResponse } from '../../domain/models/edit-profile';
import type { EditProfileRepository } from '../../domain/repositories/edit-profile-repository';
import type { EditProfileRemoteDataSource } from '../datasources/edit-profile-remote-data-source';

export class EditProfileRepositoryImpl implements EditProfileRepository {
  constructor(private readonly remote: EditProfileRemoteDataSource) {}

  editProfile(request: EditProfileRequest): Promise<Result<EditProfileResponse>> {
    return this.attempt(() => this.remote.editProfile(request));
  }

  toggleNotiOnOff(): Promise<Result<EditProfileResponse>> {
    return this.attempt(() => this.remote.toggleNotiOnOff());
  }

  private async attempt(call: () => Promise<EditProfileResponse>): Promise<Result<EditProfileResponse>> {
    try {
      return Result.success(await call());
    } catch (e) {
      return Result.failure(ErrorHandler.handleException(e));
    }
  }
}
