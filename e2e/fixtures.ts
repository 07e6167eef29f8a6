import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import path from 'node:path';
import { startDevService, type DevService } from '../dev-service/server';

/**
 * Each worker runs its own stand-in service (with the test control) serving the e2e build, so tests
 * in different workers never share state. Every test starts from a reset service.
 */
export const test = base.extend<
  { service: DevService; consoleErrors: string[] },
  { workerService: DevService }
>({
  workerService: [
    async ({}, use) => {
      const service = await startDevService({
        testControl: true,
        staticDir: path.resolve(import.meta.dirname, '..', 'dist-e2e'),
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ workerService }, use) => {
    workerService.reset();
    await use(workerService);
  },
  baseURL: async ({ workerService }, use) => {
    await use(workerService.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect };
