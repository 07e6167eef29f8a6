/**
 * Tap-to-paint on the 2D grid: in Chromium slowed four times (as a modest phone), the time from the
 * end of a tap on a number to the next paint that shows it selected, over 100 taps on a full grid
 * of 100 numbers. Prints the median and the 95th percentile. Run with `npm run bench:grid`, which
 * builds the browser-test client first.
 */
import path from 'node:path';
import os from 'node:os';
import { chromium, type Locator } from '@playwright/test';
import { StandIn } from '../dev-service/client';
import { startDevService } from '../dev-service/server';
import { chromiumPath } from './chromium.mjs';
import { BENCH_PHONE } from './bench-phone';

const TAPS = 100;
const FLOOR_TAPS = 30;
const CPU_SLOWDOWN = 4;
const GOAL_P95_MS = 50;

type BenchWindow = Window & {
  __appNavigator?: { pushNamed(name: string, args?: unknown): void; routeNames: readonly string[] };
  __tapToPaint?: number[];
  __tapWaiters?: (() => void)[];
};

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function main() {
  const service = await startDevService({
    testControl: true,
    staticDir: path.resolve(import.meta.dirname, '..', 'dist-e2e'),
  });
  const stand = new StandIn(service.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await stand.clock.set('2025-09-05T08:00', { freeze: true });
    const tokens = await stand.demoLogin();
    // The phone of the browser tests.
    const context = await browser.newContext({ ...BENCH_PHONE, baseURL: service.url });
    const page = await context.newPage();
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.access_token', t.token);
      localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
    }, tokens);
    await page.goto('/');
    await page.waitForFunction(
      () => (window as BenchWindow).__appNavigator?.routeNames.at(-1) === '/home',
      null,
      {
        timeout: 30_000,
      },
    );
    await page.evaluate(() =>
      (window as BenchWindow).__appNavigator!.pushNamed('/bet-2d-selection', {
        betDate: '2025-09-05',
        betTime: 'NINE_THIRTY',
      }),
    );
    const cells = page.locator('.app-route[data-current="true"] .number-grid-cell');
    await cells.nth(99).waitFor();

    // The end of each tap, and the first frame after it that shows what the tap did: a grid
    // cell selected, or for a tap on plain text (the floor: what the machine and the browser
    // take for any tap) the next frame. The page tells of each result itself: polling it would
    // add work to the frames being measured.
    await page.evaluate(() => {
      const w = window as BenchWindow;
      w.__tapToPaint = [];
      w.__tapWaiters = [];
      document.addEventListener(
        'pointerup',
        (e) => {
          const cell = (e.target as Element).closest('.number-grid-cell');
          const start = e.timeStamp;
          const channel = new MessageChannel();
          // Inline only: a named function here would be renamed by the script runner's transform,
          // whose helper the page does not have.
          channel.port1.onmessage = () => {
            if (cell && cell.getAttribute('aria-pressed') !== 'true') {
              requestAnimationFrame(() => channel.port2.postMessage(0));
              return;
            }
            w.__tapToPaint!.push(performance.now() - start);
            for (const resolve of w.__tapWaiters!.splice(0)) resolve();
          };
          // A message posted from a frame callback arrives once that frame is painted.
          requestAnimationFrame(() => channel.port2.postMessage(0));
        },
        true,
      );
    });

    /** Taps the target and gives the time from the end of the tap to the paint of its effect. */
    const tapToPaint = async (target: Locator): Promise<number> => {
      // Brought into view and settled before the tap, so that only the tap's own work is timed.
      const box = await target.evaluate(
        (el) =>
          new Promise<{ x: number; y: number }>((resolve) => {
            el.scrollIntoView({ block: 'center' });
            requestAnimationFrame(() =>
              setTimeout(() => {
                const r = el.getBoundingClientRect();
                resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
              }, 50),
            );
          }),
      );
      const painted = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const w = window as BenchWindow;
            const seen = w.__tapToPaint!.length;
            w.__tapWaiters!.push(() => resolve(w.__tapToPaint![seen]));
          }),
      );
      await page.touchscreen.tap(box.x, box.y);
      return painted;
    };

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const floor: number[] = [];
    const plainText = page.locator('.app-route[data-current="true"] .two-d-grid-label');
    for (let i = 0; i < FLOOR_TAPS; i++) floor.push(await tapToPaint(plainText));
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) times.push(await tapToPaint(cells.nth(i)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    times.sort((a, b) => a - b);
    floor.sort((a, b) => a - b);
    const selected = await page.locator('.number-grid-cell[aria-pressed="true"]').count();
    const median = percentile(times, 50);
    const p95 = percentile(times, 95);
    console.log(
      `2D grid, ${CPU_SLOWDOWN}x CPU slowdown, ${times.length} taps (${selected} numbers selected):`,
    );
    console.log(`  tap to paint, median: ${median.toFixed(1)} ms`);
    console.log(`  tap to paint, 95th percentile: ${p95.toFixed(1)} ms`);
    console.log(
      `  floor, a tap on plain text (${FLOOR_TAPS} taps): median ${percentile(floor, 50).toFixed(1)} ms, 95th percentile ${percentile(floor, 95).toFixed(1)} ms`,
    );
    console.log(
      `  goal, 95th percentile at most ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'missed'}`,
    );
    // Other work on the machine slows the browser as much as the throttling does.
    console.log(
      `  machine: ${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)} at the end of the run`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
