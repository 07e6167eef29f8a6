import type { DioClient } from '../../../../core/network/dio-client';
import { readDataLines } from '../../../../core/network/event-stream-reader';
import { DataStream } from '../../../../core/utils/data-stream';
import { LiveDataStreamResponse } from '../../domain/models/live-data-models';
import { LIVE_DATA_PATHS } from './live-data-paths';

export interface LiveDataStreamDataSource {
  /**
   * The live messages of one new request, in order, then its error or its end. Nothing is sent
   * until the stream is listened to; cancelling it ends the request and releases its connection.
   */
  getLiveDataStream(): DataStream<LiveDataStreamResponse>;
}

export class LiveDataStreamDataSourceImpl implements LiveDataStreamDataSource {
  constructor(private readonly client: DioClient) {}

  getLiveDataStream(): DataStream<LiveDataStreamResponse> {
    return new DataStream(async (sink, signal) => {
      // Through the app's client: its headers, and a 401 refreshes the session and retries.
      const response = await this.client.stream(LIVE_DATA_PATHS.stream, { signal });
      // Each "data:" line is one whole message; one that cannot be read ends the stream.
      await readDataLines(
        response.data,
        (payload) => sink.add(LiveDataStreamResponse.fromJson(JSON.parse(payload))),
        signal,
      );
    });
  }
}

export function createLiveDataStreamDataSource(client: DioClient): LiveDataStreamDataSource {
  return new LiveDataStreamDataSourceImpl(client);
}
