import type { LiveSnapshot } from '../../domain/usecases/session-card-rules';
import type { LiveDataState } from '../../../live-data/presentation/providers/live-data-notifier';

/** What the cards read of the live state; none while it holds no data. */
export function liveSnapshotOf(state: LiveDataState): LiveSnapshot | null {
  return state.data?.data.liveDataResponse ?? null;
}
