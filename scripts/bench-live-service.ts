/**
 * The stand-in of `npm run bench:live`, in a thread of its own so that the client's heap, measured
 * in the main thread, holds the client alone. Asked to, it writes numbered live messages to the open
 * live streams and answers with the moment it wrote each (none while no stream is open).
 */
import { parentPort } from 'node:worker_threads';
import { liveDataMessage, LIVE_DATA_CHANNEL, withPush } from '../dev-service/modules/live-data';
import { startDevService } from '../dev-service/server';

const service = await startDevService({ testControl: true });
const port = parentPort!;

port.on('message', (m: { send?: { from: number; count: number }; close?: true }) => {
  if (m.close) {
    void service.close().then(() => port.close());
    return;
  }
  if (!m.send) return;
  const base = liveDataMessage(service.ctx);
  const written: number[] = [];
  for (let i = 0; i < m.send.count; i++) {
    const message = withPush(base, {
      version: m.send.from + i,
      live: { twod: String((m.send.from + i) % 100).padStart(2, '0') },
    });
    const at = performance.timeOrigin + performance.now();
    if (service.ctx.streams.broadcast(LIVE_DATA_CHANNEL, message) === 0) break;
    written.push(at);
  }
  port.postMessage({ written });
});

port.postMessage({ url: service.url });
