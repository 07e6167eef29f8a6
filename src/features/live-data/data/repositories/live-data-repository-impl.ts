/*
 * Serves live results from two sources under one shape. Snapshots come from the remote source and
 * are returned as a Result through resultOf; stream messages carry no envelope, so each is wrapped
 * here into the same LiveDataResponse that a snapshot has. The notifier can therefore keep either
 * in one state field.
 */
import { resultOf } from '../../../../core/errors/error-handler';
import type { Result } from '../../../../core/errors/result';
import type { DataStream } from '../../../../core/utils/data-stream';
import { logger } from '../../../../core/utils/logger';
import { LiveDataResponse, LiveDataResponseData } from '../../domain/models/live-data-models';
import type { LiveDataRepository } from '../../domain/repositories/live-data-repository';
import type { LiveDataRemoteDataSource } from '../datasources/live-data-remote-data-source';
import type { LiveDataStreamDataSource } from '../datasources/live-data-stream-data-source';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local time as the service's envelope writes it: "2025-09-05T10:15:30.120", no zone. */
export function localTimestamp(at: Date = new Date()): string {
  // getMonth counts from 0, so September comes back as 8 and is written "09" after the + 1 and the
  // padding.
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

export class LiveDataRepositoryImpl implements LiveDataRepository {
  constructor(
    private readonly remote: LiveDataRemoteDataSource,
    private readonly streamSource: LiveDataStreamDataSource,
  ) {}

  getLiveData(): Promise<Result<LiveDataResponse>> {
    return resultOf(async () => {
      const response = await this.remote.getLiveData();
      const rows = response.data.liveDataResponse.result;
      logger.debug(`📨 Repository: Live data rows (${rows.length}): ${rows.map(String).join(', ')}`);
      return response;
    });
  }

  refreshLiveData(): Promise<Result<LiveDataResponse>> {
    return resultOf(() => this.remote.getLiveData());
  }

  getLiveDataStream(): DataStream<LiveDataResponse> {
    logger.debug('🔄 Repository: Getting live data stream');
    // The mapping runs once per message. The body's fields pass over unchanged, since both records
    // are built on the same schema; the timestamp is this device's time at the conversion, not a
    // time the service sent.
    return this.streamSource.getLiveDataStream().map((message) => {
      logger.debug('📨 Repository: Converting stream response to LiveDataResponse');
      return new LiveDataResponse({
        timestamp: localTimestamp(),
        errorCode: '00000',
        message: 'Stream data received',
        data: new LiveDataResponseData(message.fields()),
      });
    });
  }
}
