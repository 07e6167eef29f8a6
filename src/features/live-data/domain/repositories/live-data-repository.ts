import type { Result } from '../../../../core/errors/result';
import type { DataStream } from '../../../../core/utils/data-stream';
import type { LiveDataResponse } from '../models/live-data-models';

export interface LiveDataRepository {
  /** The snapshot, for the notifier's fallback; never throws. */
  getLiveData(): Promise<Result<LiveDataResponse>>;
  /** The snapshot, for an explicit refresh; never throws. */
  refreshLiveData(): Promise<Result<LiveDataResponse>>;
  /** One new stream request, each message wrapped as a snapshot's envelope. */
  getLiveDataStream(): DataStream<LiveDataResponse>;
}
