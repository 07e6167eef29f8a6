import type { Page, Request } from '@playwright/test';
import { currentPage } from './app-page';
import { expect, standOf } from './fixtures';

/** What the web build's preference store holds of a session. */
export interface StoredSession {
  token: string;
  refreshToken: string;
  /** The stored user record, as JSON text. */
  userData?: string;
}

export interface StartOptions {
  /** A stored session before the app loads: a new one of the demo account's, or this one. */
  session?: 'demo' | StoredSession;
  /** The push fake's first token (`null`: none yet), or push messaging unavailable. */
  push?: { token?: string | null; available?: boolean };
}

/**
 * Loads the app as a cold start: the session and push set-up in place before its scripts run, and
 * the page's clock installed at the stand-in's time (it runs on, and a test can move it with
 * `page.clock`). The app's own timing is untouched: the test moves time, not the app.
 */
export async function startApp(page: Page, options: StartOptions = {}): Promise<StoredSession | null> {
  const stand = standOf(page);
  const session = options.session === 'demo' ? await stand.demoLogin() : (options.session ?? null);
  if (session) {
    const s = {
      token: session.token,
      refreshToken: session.refreshToken,
      userData: 'userData' in session ? session.userData : undefined,
    };
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.access_token', t.token);
      localStorage.setItem('CapacitorStorage.refresh_token', t.refreshToken);
      if (t.userData !== undefined) localStorage.setItem('CapacitorStorage.user_data', t.userData);
    }, s);
  }
  if (options.push) {
    await page.addInitScript((i) => {
      window.__pushFakeInit = i;
    }, options.push);
  }
  await page.clock.install({ time: (await stand.clock.now()).epochMs });
  trackRequests(page);
  await page.goto('/');
  return session;
}

const inFlight = new WeakMap<Page, Set<Request>>();
// The live results' stream stays open while home shows: it is no load that ends.
const LIVE_STREAM = '/api/v1/user/live-data/stream';

function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const loading = new Set<Request>();
  inFlight.set(page, loading);
  page.on('request', (r) => void (!r.url().includes(LIVE_STREAM) && loading.add(r)));
  page.on('requestfinished', (r) => void loading.delete(r));
  page.on('requestfailed', (r) => void loading.delete(r));
}

/**
 * Waits until nothing the page fetched by itself is still on its way: code (each pull-to-refresh
 * fetches its gesture once the refresher is set up), pictures and the service's answers. A test
 * that takes the network away next must not catch one midway: the app would log its failure.
 * Loads that a timer starts later are the test's to run first (home's start-up: `page.clock`).
 */
export async function untilLoadsSettle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-refresher')].every((el) => 'gesture' in el && el.gesture !== undefined),
  );
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
}

/**
 * A cold start through the splash to the home tab, moving the page's clock past the splash's 3 s
 * instead of waiting them out; it returns once the fonts the tab shows are in.
 */
export async function openApp(page: Page, options: StartOptions = {}): Promise<StoredSession | null> {
  const session = await startApp(page, options);
  await throughSplash(page);
  return session;
}

/**
 * From the splash to the home tab, moving the page's clock past the splash's 3 s; for a start
 * that `startApp` or a reload began. Returns once the fonts the tab shows are in.
 */
export async function throughSplash(page: Page): Promise<void> {
  await expect(currentPage(page).locator('.splash-logo')).toBeVisible();
  // The splash starts its 3 s once the stored session is read; a session check that takes longer
  // than the first step gets more steps.
  let step = 3000;
  await expect(async () => {
    await page.clock.runFor(step);
    step = 250;
    await expect(currentPage(page)).toHaveAttribute('data-route', '/home', { timeout: 250 });
  }).toPass({ intervals: [0], timeout: 15_000 });
  // The browser fetches a font on first use, which may come after this: a test that goes offline
  // next must not catch it midway, so every face is fetched now.
  await page.evaluate(() => Promise.all([...document.fonts].map((f) => f.load())).then(() => undefined));
}

/**
 * Holds the page's clock just ahead of its present time, so from here only the test moves it.
 * The clock runs on while the target travels to the page; on a loaded machine it can pass the
 * target first, and then the hold is tried again from the new present.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (e) {
      if (attempt >= 4 || !String(e).includes('to the past')) throw e;
    }
  }
}
