/*
 * Turns the two account changes into awaited Results: each call goes to the remote source inside
 * resultOf, so callers branch on the outcome instead of catching exceptions.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { EditProfileRequest, EditProfileResponse } from '../../domain/models/edit-profile';
import type { EditProfileRepository } from '../../domain/repositories/edit-profile-repository';
import type { EditProfileRemoteDataSource } from '../datasources/edit-profile-remote-data-source';

export class EditProfileRepositoryImpl implements EditProfileRepository {
  constructor(private readonly remote: EditProfileRemoteDataSource) {}

  editProfile(request: EditProfileRequest): Promise<Result<EditProfileResponse>> {
    // Passed as a closure so the request starts inside resultOf, not before it.
    return resultOf(() => this.remote.editProfile(request));
  }

  toggleNotiOnOff(): Promise<Result<EditProfileResponse>> {
    return resultOf(() => this.remote.toggleNotiOnOff());
  }
}
