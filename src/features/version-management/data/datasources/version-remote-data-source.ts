/*
 * Fetches the service's version answer through the shared client and parses it into a
 * `VersionResponse`. Whatever fails on the way, the request, the status or the parsing, leaves as
 * one kind of exception.
 */
import { errorText, GeneralException } from '../../../../core/errors/exceptions';
import type { DioClient } from '../../../../core/network/dio-client';
import { VersionResponse } from '../../domain/models/version-response';

export const VERSION_PATH = '/api/v1/user/setting/version';

export interface VersionRemoteDataSource {
  /** Throws a general exception "Unexpected error: " and the text form of what went wrong. */
  checkVersion(): Promise<VersionResponse>;
}

export class VersionRemoteDataSourceImpl implements VersionRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async checkVersion(): Promise<VersionResponse> {
    try {
      const response = await this.client.get(VERSION_PATH);
      // Thrown inside the try, so the catch below wraps this one as well: a 201 ends as
      // "Unexpected error: " before the text of this exception.
      if (response.status !== 200) throw new GeneralException(`Failed to check version: ${response.status}`);
      return VersionResponse.fromJson(response.data);
    } catch (e) {
      // The first error goes along as the cause, so its type and details are not lost in the text.
      throw new GeneralException(`Unexpected error: ${errorText(e)}`, { cause: e });
    }
  }
}
