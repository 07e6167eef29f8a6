/**
 * `npm run bench:live`: how fast a live message gets from the stand-in's write into the client's
 * live state, and whether the client's heap grows with the messages. The stand-in runs in a worker
 * thread; the client (the app's DioClient, repository and notifier) in this one. Prints:
 *  - latency, median and 95th percentile, over 1,000 messages sent one at a time;
 *  - the client's heap before and after 10,000 more messages (after a collection, when node runs
 *    with --expose-gc, as the npm script does).
 */
import { getHeapStatistics } from 'node:v8';
import { Worker } from 'node:worker_threads';

(globalThis as { __E2E__?: boolean }).__E2E__ = false;

const { ProviderContainer } = await import('../src/core/di/container');
const { dioClientProvider, sharedPreferencesProvider } = await import('../src/core/di/core-providers');
const { DioClient } = await import('../src/core/network/dio-client');
const { memoryPreferenceStore } = await import('../src/platform/preference-store');
const { liveDataNotifierProvider } =
  await import('../src/features/live-data/presentation/providers/live-data-notifier');

const LATENCY_MESSAGES = 1_000;
const HEAP_MESSAGES = 10_000;
const BATCH = 100;

// Node 20 does not hand the TypeScript loader to a worker's entry: the worker loads it itself.
const serviceModule = new URL('./bench-live-service.ts', import.meta.url).href;
const worker = new Worker(
  `import('tsx/esm/api').then((tsx) => tsx.tsImport(${JSON.stringify(serviceModule)}, ${JSON.stringify(import.meta.url)}))`,
  { eval: true, execArgv: [] },
);
const replies: ((m: { url?: string; written?: number[] }) => void)[] = [];
worker.on('message', (m: { url?: string; written?: number[] }) => replies.shift()?.(m));
worker.on('error', (e) => {
  console.error('The stand-in failed:', e);
  process.exit(1);
});
const fromWorker = () =>
  new Promise<{ url?: string; written?: number[] }>((resolve) => replies.push(resolve));

const { url } = await fromWorker();
const prefs = await memoryPreferenceStore();
const container = new ProviderContainer({
  overrides: [
    sharedPreferencesProvider.overrideWithValue(prefs),
    dioClientProvider.overrideWith(() => new DioClient(prefs, { baseURL: url })),
  ],
});
const notifier = container.read(liveDataNotifierProvider.notifier);

/** When each version reached the state. */
const arrived = new Map<number, number>();
let waiting: { version: number; resolve: () => void } | null = null;
notifier.addListener((s) => {
  const v = s.data?.data.version;
  if (typeof v !== 'number' || s.data?.message !== 'Stream data received' || arrived.has(v)) return;
  arrived.set(v, performance.timeOrigin + performance.now());
  if (waiting && v >= waiting.version) {
    waiting.resolve();
    waiting = null;
  }
});
const reached = (version: number) =>
  arrived.has(version) ? Promise.resolve() : new Promise<void>((resolve) => (waiting = { version, resolve }));

/** Has the stand-in write `count` messages numbered from `from`; when each was written. */
async function send(from: number, count: number): Promise<number[]> {
  const answer = fromWorker();
  worker.postMessage({ send: { from, count } });
  const { written = [] } = await answer;
  if (written.length === count) await reached(from + count - 1);
  return written;
}

notifier.startPersistentStreaming();
// The stream is open once a first message is written.
for (let tries = 0; (await send(1, 1)).length === 0; tries++) {
  if (tries > 200) throw new Error('the live stream did not open');
  await new Promise((r) => setTimeout(r, 25));
}

let next = 2;
const latencies: number[] = [];
for (let i = 0; i < LATENCY_MESSAGES; i++, next++) {
  const [writtenAt] = await send(next, 1);
  latencies.push(arrived.get(next)! - writtenAt);
}
latencies.sort((a, b) => a - b);
const pick = (q: number) => latencies[Math.min(latencies.length - 1, Math.ceil(q * latencies.length) - 1)];

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return getHeapStatistics().used_heap_size;
};
arrived.clear();
const before = heap();
for (let sent = 0; sent < HEAP_MESSAGES; sent += BATCH, next += BATCH) {
  await send(next, BATCH);
  arrived.clear();
}
const after = heap();

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
console.log(`Live messages, stand-in write to client state (${LATENCY_MESSAGES} messages, one at a time):`);
console.log(
  `  median ${pick(0.5).toFixed(2)} ms, p95 ${pick(0.95).toFixed(2)} ms, max ${latencies.at(-1)!.toFixed(2)} ms`,
);
console.log(
  `Client heap around ${HEAP_MESSAGES} more messages${gc ? '' : ' (no --expose-gc: without a collection)'}:`,
);
console.log(`  before ${mb(before)}, after ${mb(after)}, change ${mb(after - before)}`);
console.log(
  `  state holds ${notifier.state.data?.data.version === next - 1 ? 'the last message' : 'an older message'}`,
);

notifier.stopPersistentStreaming();
container.dispose();
worker.postMessage({ close: true });
await new Promise((r) => worker.once('exit', r));
