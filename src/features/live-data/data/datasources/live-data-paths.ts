/** The service's live results: the snapshot and the event stream. */
export const LIVE_DATA_PATHS = {
  snapshot: '/api/v1/user/live-data',
  stream: '/api/v1/user/live-data/stream',
} as const;
