import { defineConfig } from 'vitest/config';
import { appVersionDefines } from './scripts/app-version.mjs';

export default defineConfig({
  define: { __E2E__: 'false', ...appVersionDefines() },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    setupFiles: ['src/core/testing/console-errors.ts'],
    // A green run reads as a few lines: dots, the counts, and the logs of failed tests only.
    reporters: ['dot'],
    silent: 'passed-only',
  },
});
