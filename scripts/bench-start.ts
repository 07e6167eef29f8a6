/**
 * The start of the app beside the toolkit's blank starter (bench/blank), both release builds
 * served compressed from this machine:
 * - cold starts (a fresh browser profile each, so an empty cache) in Chromium slowed four times,
 *   interleaved app, blank, blank, app, ...: first paint, the moment home (the blank's page) is
 *   shown, the largest paint and the long-task time until then, and for the app the time from the
 *   splash's end to home and from it to the banner picture's request;
 * - Lighthouse's mobile run (simulated slow 4G, 4x CPU) with its trace run on past home.
 * `npm run bench:start [-- --runs=N --lighthouse-runs=N]`; the builds are made first.
 */
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDevService } from '../dev-service/server';
import { chromiumPath } from './chromium.mjs';
import { initialDownload } from './bundle-size.mjs';
import { BENCH_PHONE } from './bench-phone';

const root = path.resolve(import.meta.dirname, '..');
const arg = (name: string, fallback: number) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? Number(hit.split('=')[1]) : fallback;
};
const RUNS = Math.max(5, arg('runs', 5));
const LIGHTHOUSE_RUNS = Math.max(1, arg('lighthouse-runs', 3));
const CPU_SLOWDOWN = 4;
/** How long a cold start is watched after its page is shown, for the largest paint to settle. */
const SETTLE_MS = 4000;

interface Subject {
  readonly name: string;
  readonly dist: string;
  /** The element whose first paint counts as the page being shown. */
  readonly shown: string;
  url?: string;
}

const app: Subject = {
  name: 'app',
  dist: path.join(root, 'dist'),
  shown: '.app-route[data-current="true"] .home-screen .home-date',
};
const blank: Subject = {
  name: 'blank',
  dist: path.join(root, 'bench', 'blank', 'dist'),
  shown: '.blank-ready',
};

interface ColdStart {
  firstPaint: number;
  shown: number;
  largestPaint: number;
  longTasks: number;
  /** The app's splash giving way to home (the address turning "/home"). */
  splashEnd?: number;
  /** The request of the largest painted picture, when it is one. */
  pictureRequest?: number;
}

type BenchWindow = Window & {
  __bench: {
    firstPaint?: number;
    largestPaint: number;
    largestUrl: string;
    longTasks: [number, number][];
    splashEnd?: number;
    shown?: number;
  };
};

/** Runs in the page before its own scripts: records paints, long tasks and the moment home shows. */
function recorder(shownSelector: string) {
  const w = window as unknown as BenchWindow;
  const t: BenchWindow['__bench'] = { largestPaint: 0, largestUrl: '', longTasks: [] };
  w.__bench = t;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') t.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { url: string })[]) {
      t.largestPaint = e.startTime;
      t.largestUrl = e.url;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) t.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  for (const key of ['pushState', 'replaceState'] as const) {
    const original = history[key];
    history[key] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      if (t.splashEnd === undefined && location.pathname === '/home') t.splashEnd = performance.now();
    };
  }
  const watch = new MutationObserver(() => {
    if (t.shown !== undefined || !document.querySelector(shownSelector)) return;
    watch.disconnect();
    // A message posted from a frame callback arrives once that frame is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        t.shown = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function coldStart(browser: Browser, subject: Subject): Promise<ColdStart> {
  const context = await browser.newContext(BENCH_PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(recorder, subject.shown);
    await page.goto(subject.url!, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.shown !== undefined, null, {
      timeout: 60_000,
      polling: 250,
    });
    // Waited for in real time outside the page, so the page does no extra work meanwhile.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    return await page.evaluate(() => {
      const t = (window as unknown as BenchWindow).__bench;
      const shown = t.shown!;
      const picture = t.largestUrl
        ? performance.getEntriesByName(t.largestUrl, 'resource')[0]?.startTime
        : undefined;
      return {
        firstPaint: t.firstPaint ?? NaN,
        shown,
        largestPaint: t.largestPaint,
        longTasks: t.longTasks.filter(([start]) => start < shown).reduce((sum, [, d]) => sum + d, 0),
        splashEnd: t.splashEnd,
        pictureRequest: picture,
      };
    });
  } finally {
    await context.close();
  }
}

interface LighthouseRun {
  score: number;
  lcp: number;
  tbt: number;
  lcpLoadDelay?: number;
}

async function lighthouseRun(subject: Subject): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(
      subject.url!,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          // Lighthouse's own mobile run (its defaults: a phone, slow 4G and 4x CPU, simulated),
          // with the trace kept on past the splash: the live stream never lets the network go
          // quiet, so the app's trace ends at maxWaitForLoad, the blank's after the same pause.
          pauseAfterLoadMs: 8000,
          networkQuietThresholdMs: 1000,
          cpuQuietThresholdMs: 1000,
          maxWaitForLoad: 10_000,
        },
      },
    );
    const lhr = result!.lhr;
    const phases = (
      lhr.audits['largest-contentful-paint-element']?.details as
        { items?: { items?: { phase?: string; timing?: number }[] }[] } | undefined
    )?.items?.[1]?.items;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      lcpLoadDelay: phases?.find((p) => p.phase === 'Load Delay')?.timing,
    };
  } finally {
    chrome.kill();
  }
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '-');
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)} x` : '-');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function table(rows: string[][]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
}

async function main() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  console.log('Building the release client and the blank app…');
  execFileSync(npx, ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  execFileSync(npx, ['vite', 'build', '--logLevel', 'error', '-c', 'bench/blank/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const appSize = initialDownload(app.dist);
  const blankSize = initialDownload(blank.dist);

  const services = await Promise.all([app, blank].map((s) => startDevService({ staticDir: s.dist })));
  app.url = `${services[0].url}/`;
  blank.url = `${services[1].url}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const cold: Record<string, ColdStart[]> = { app: [], blank: [] };
  const lh: Record<string, LighthouseRun[]> = { app: [], blank: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const s of i % 2 ? [blank, app] : [app, blank]) cold[s.name].push(await coldStart(browser, s));
      process.stdout.write(`cold starts: ${i + 1}/${RUNS}\r`);
    }
    console.log();
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const s of i % 2 ? [blank, app] : [app, blank]) lh[s.name].push(await lighthouseRun(s));
      process.stdout.write(`Lighthouse runs: ${i + 1}/${LIGHTHOUSE_RUNS}\r`);
    }
    console.log();
  } finally {
    await browser.close();
    await Promise.all(services.map((s) => s.close()));
  }

  const m = (name: string, f: (c: ColdStart) => number | undefined) =>
    median(cold[name].map((c) => f(c) ?? NaN));
  const a = {
    firstPaint: m('app', (c) => c.firstPaint),
    shown: m('app', (c) => c.shown),
    largestPaint: m('app', (c) => c.largestPaint),
    longTasks: m('app', (c) => c.longTasks),
    afterSplash: m('app', (c) => (c.splashEnd === undefined ? NaN : c.shown - c.splashEnd)),
    pictureAfterSplash: m('app', (c) =>
      c.splashEnd === undefined || c.pictureRequest === undefined ? NaN : c.pictureRequest - c.splashEnd,
    ),
    splashEnd: m('app', (c) => c.splashEnd),
  };
  const b = {
    firstPaint: m('blank', (c) => c.firstPaint),
    shown: m('blank', (c) => c.shown),
    largestPaint: m('blank', (c) => c.largestPaint),
    longTasks: m('blank', (c) => c.longTasks),
  };
  // The app's own work in its first screen: home's time less the splash's 3 s.
  const appReady = a.shown - 3000;

  console.log(
    `\nCold starts at ${CPU_SLOWDOWN}x CPU, empty cache, median of ${RUNS} interleaved each (app: home; blank: its page)`,
  );
  table([
    ['measure', 'app', 'blank', 'ratio'],
    ['first paint', ms(a.firstPaint), ms(b.firstPaint), ratio(a.firstPaint, b.firstPaint)],
    ['shown', ms(a.shown), ms(b.shown), '-'],
    ['shown less the 3 s splash', ms(appReady), ms(b.shown), ratio(appReady, b.shown)],
    ['home after the splash ends', ms(a.afterSplash), '-', '-'],
    ['largest paint', ms(a.largestPaint), ms(b.largestPaint), ratio(a.largestPaint, b.largestPaint)],
    ['long tasks until shown', ms(a.longTasks), ms(b.longTasks), ratio(a.longTasks, b.longTasks)],
    ['banner picture requested after the splash', ms(a.pictureAfterSplash), '-', '-'],
    ['initial JS, gzip', kb(appSize.jsGzip), kb(blankSize.jsGzip), ratio(appSize.jsGzip, blankSize.jsGzip)],
  ]);
  const l = (name: string, f: (r: LighthouseRun) => number | undefined) =>
    median(lh[name].map((r) => f(r) ?? NaN));
  console.log(`\nLighthouse ${'mobile'}, trace run on past home, median of ${LIGHTHOUSE_RUNS} each`);
  table([
    ['measure', 'app', 'blank'],
    ['performance score', String(l('app', (r) => r.score)), String(l('blank', (r) => r.score))],
    ['largest paint', ms(l('app', (r) => r.lcp)), ms(l('blank', (r) => r.lcp))],
    ['its load delay', ms(l('app', (r) => r.lcpLoadDelay)), ms(l('blank', (r) => r.lcpLoadDelay))],
    ['total blocking time', ms(l('app', (r) => r.tbt)), ms(l('blank', (r) => r.tbt))],
  ]);
  console.log(
    `\ntargets: home within 300 ms of the splash's end: ${a.afterSplash <= 300 ? 'met' : 'missed'}; ` +
      `Lighthouse at least 90: ${l('app', (r) => r.score) >= 90 ? 'met' : 'missed'}; ` +
      `banner picture within 1 s of the splash: ${a.pictureAfterSplash < 1000 ? 'met' : 'missed'}; ` +
      `initial JS at most 1.15 x: ${appSize.jsGzip <= 1.15 * blankSize.jsGzip ? 'met' : 'missed'}`,
  );
  // Other work on the machine slows the browser as much as the throttling does.
  console.log(`machine: ${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)} at the end of the run`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
