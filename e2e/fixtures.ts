import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { StandIn } from '../dev-service/client';
import { startDevService, type DevService } from '../dev-service/server';
import { accessibilityFindings } from './accessibility';

/**
 * The console errors of a test's page. Any error fails the test when it ends, unless the test said
 * it expects it (`allow`): a failed request the test provoked logs one, a fault in the app too.
 */
export class ConsoleErrors {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];
  /** 401 answers to a guest's profile request: the home tab asks for it, signed in or not. */
  guestProfileRefusals = 0;

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    let guest401 = this.guestProfileRefusals;
    return this.seen.filter((e) => {
      if (guest401 > 0 && UNAUTHORIZED_LINE.test(e)) {
        guest401--;
        return false;
      }
      return !this.allowed.some((p) => p.test(e));
    });
  }
}

const UNAUTHORIZED_LINE = /status of 401 \(Unauthorized\)/;
const PROFILE_PATH = '/api/v1/user/auth/me';

const standOfPage = new WeakMap<Page, StandIn>();

/** The stand-in that serves this page's test. */
export function standOf(page: Page): StandIn {
  const stand = standOfPage.get(page);
  if (!stand) throw new Error('this page has no stand-in: use the test from e2e/fixtures');
  return stand;
}

/**
 * The accessibility check of a test's last screen, which runs when the test has passed. A test
 * whose page ends where no player can be (closed, offline with nothing loaded) says so.
 */
export class AccessibilityCheck {
  skipped: string | null = null;
  skip(reason: string): void {
    this.skipped = reason;
  }
}

/**
 * Each worker runs its own stand-in (with the test control) serving the e2e build, so tests in
 * different workers never share state. Every test starts from a reset service and gets its client.
 */
export const test = base.extend<
  { stand: StandIn; consoleErrors: ConsoleErrors; accessibility: AccessibilityCheck },
  { workerService: DevService }
>({
  workerService: [
    async ({}, use) => {
      const service = await startDevService({
        testControl: true,
        staticDir: path.resolve(import.meta.dirname, '..', 'dist-e2e'),
      });
      // The service draws its pictures on the first one asked for, which holds up every answer of
      // this worker for a moment: drawn now, before a test's page waits on them.
      await fetch(`${service.url}/api/v1/images/banner-1.png`);
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  stand: [
    async ({ workerService, page }, use) => {
      const stand = new StandIn(workerService.url);
      await stand.reset();
      standOfPage.set(page, stand);
      await use(stand);
    },
    { auto: true },
  ],
  baseURL: async ({ workerService }, use) => {
    await use(workerService.url);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors = new ConsoleErrors();
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error') errors.seen.push(m.text());
      });
      page.on('pageerror', (e) => errors.seen.push(String(e)));
      page.on('response', (r) => {
        const request = r.request();
        if (
          r.status() === 401 &&
          new URL(r.url()).pathname === PROFILE_PATH &&
          !request.headers().authorization
        ) {
          errors.guestProfileRefusals++;
        }
      });
      await use(errors);
      expect(errors.unexpected(), 'console errors of the page').toEqual([]);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use, testInfo) => {
      const check = new AccessibilityCheck();
      await use(check);
      if (testInfo.status !== 'passed' || check.skipped !== null || page.isClosed()) return;
      if (!page.url().startsWith('http')) return;
      // axe waits on timers between its rules: a clock the test held would hold it for ever.
      await page.clock.resume().catch(() => undefined);
      expect(await accessibilityFindings(page), 'accessibility findings of the last screen').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The same, against the release build (`npm run build`, in dist/): no test hooks, the logger off.
 * For the checks whose outcome could differ there; its specs reach every page by tapping.
 */
export const releaseTest = test.extend<object, { workerService: DevService }>({
  workerService: [
    async ({}, use) => {
      const dist = path.resolve(import.meta.dirname, '..', 'dist');
      if (!existsSync(path.join(dist, 'index.html'))) {
        throw new Error('No release build in dist/: run "npm run build" first (npm run test:e2e does).');
      }
      const service = await startDevService({ testControl: true, staticDir: dist });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
});

export { expect };
