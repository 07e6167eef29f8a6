/**
 * The inbox flung (the wheel turned fast) from its first to its last row of 1,000, in Chromium slowed four times (as a
 * modest phone): the share of frames over 50 ms while it scrolls, and the slowest frames. Run with
 * `npm run bench:inbox`, which builds the browser-test client first.
 */
import path from 'node:path';
import os from 'node:os';
import { chromium } from '@playwright/test';
import { StandIn } from '../dev-service/client';
import { startDevService } from '../dev-service/server';
import { chromiumPath } from './chromium.mjs';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { BENCH_PHONE } from './bench-phone';

const ROWS = 1000;
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 50;
const GOAL_SHARE_UNDER = 0.9;
const KINDS = ['PROMOTION', 'DEPOSIT', 'WITHDRAWAL', 'SYSTEM'];

type BenchWindow = Window & { __frames?: number[]; __framing?: boolean };

const current = '.app-route[data-current="true"]';

async function main() {
  const service = await startDevService({
    testControl: true,
    staticDir: path.resolve(import.meta.dirname, '..', 'dist-e2e'),
  });
  const stand = new StandIn(service.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const tokens = await stand.demoLogin();
    await stand.notifications({
      items: Array.from({ length: ROWS }, (_, i) => ({
        title: `Notice ${i + 1}`,
        content: 'ငွေသွင်းမှု အောင်မြင်ပါသည်။ Your deposit has been credited to your wallet.',
        notificationType: KINDS[i % KINDS.length],
        read: i % 3 !== 0,
        ageMs: i * 37 * 60_000,
      })),
    });
    const context = await browser.newContext(BENCH_PHONE);
    const page = await context.newPage();
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.access_token', t.token);
      localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
    }, tokens);
    await page.goto(`${service.url}/`);
    await page.locator(`${current} .home-date`).waitFor({ timeout: 30_000 });
    await page.locator(current).getByRole('tab', { name: my.nameTabProfile, exact: true }).click();
    await page
      .locator(current)
      .getByRole('button', { name: my.profilePushNotifications, exact: true })
      .click();
    const firstRow = page.locator(`${current} [data-testid="inbox-row"]`).first();
    await firstRow.waitFor();

    // Every page of the inbox, loaded the way a player does: scrolled to the end, and again.
    const scroller = async (script: string) =>
      page.evaluate(async (s) => {
        const content = document.querySelector<HTMLIonContentElement>(
          '.app-route[data-current="true"] ion-content',
        );
        const el = await content!.getScrollElement();
        return new Function('el', s)(el) as number;
      }, script);
    for (let size = 0; size < ROWS;) {
      await scroller('el.scrollTop = el.scrollHeight; return 0;');
      await page.waitForTimeout(400);
      await scroller('el.scrollTop = el.scrollHeight - el.clientHeight - 1; return 0;');
      await page
        .waitForFunction(
          (before) =>
            Number(
              document
                .querySelector('.app-route[data-current="true"] [data-testid="inbox-row"]')
                ?.getAttribute('aria-setsize'),
            ) > before,
          size,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      size = Number(await firstRow.getAttribute('aria-setsize'));
      process.stdout.write(`inbox rows loaded: ${size}\r`);
    }
    console.log();
    // The list glides to its new end after the last page: back to the top once it has.
    await page.waitForTimeout(1000);
    await scroller('el.scrollTop = 0; return 0;');
    await page.waitForTimeout(500);
    if ((await scroller('return el.scrollTop;')) > 1) throw new Error('The inbox did not go back to its top');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // As text: the script runner would wrap a named function in a helper the page does not have.
    // Only frames in which the list moved count: the pauses between fingers are not scrolling.
    await page.evaluate(`(async () => {
      const content = document.querySelector('.app-route[data-current="true"] ion-content');
      const el = await content.getScrollElement();
      window.__frames = [];
      window.__framing = true;
      let last = 0;
      let top = el.scrollTop;
      const tick = (now) => {
        if (el.scrollTop !== top) window.__frames.push(now - last);
        top = el.scrollTop;
        last = now;
        if (window.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    })()`);
    const box = (await page.locator(`${current} ion-content`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Quick turns of the wheel, a screen's worth each, to the end of the list: as fast as a
    // thumb's flicks.
    for (let i = 0; i < 1000; i++) {
      await page.mouse.wheel(0, Math.round(box.height));
      if (i % 10 === 9) {
        const left = await scroller('return el.scrollHeight - el.clientHeight - el.scrollTop;');
        if (left < 2) break;
      }
    }
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => {
      const w = window as BenchWindow;
      w.__framing = false;
      return w.__frames!;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reached = await scroller('return el.scrollHeight - el.clientHeight - el.scrollTop;');

    const sorted = [...frames].sort((a, b) => a - b);
    const slow = frames.filter((f) => f > SLOW_FRAME_MS).length;
    const under = 1 - slow / frames.length;
    const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
    console.log(`Inbox of ${ROWS} rows flung to its end, ${CPU_SLOWDOWN}x CPU slowdown:`);
    console.log(
      `  frames: ${frames.length}; over ${SLOW_FRAME_MS} ms: ${slow} (${((slow / frames.length) * 100).toFixed(1)} %)`,
    );
    console.log(
      `  frame time, median ${at(0.5).toFixed(1)} ms, 90th percentile ${at(0.9).toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms`,
    );
    console.log(`  reached the end: ${reached < 2 ? 'yes' : `no, ${Math.round(reached)} px short`}`);
    console.log(
      `  goal, nine frames in ten under ${SLOW_FRAME_MS} ms: ${under >= GOAL_SHARE_UNDER ? 'met' : 'missed'}`,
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
