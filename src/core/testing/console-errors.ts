import { formatWithOptions } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

/**
 * Every unit test fails when something logs `console.error` during it, unless the test said it
 * expects that line: React reports a failed check inside an event handler, an update outside
 * `act` or a key clash only there, and a test that passes beside such a line proves nothing.
 */
let seen: string[] = [];
let allowed: RegExp[] = [];
const original = console.error;

/** This test expects a `console.error` line matching `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

beforeEach(() => {
  seen = [];
  allowed = [];
  console.error = (...args: unknown[]) => void seen.push(formatWithOptions({ depth: 2 }, ...args));
});

afterEach(() => {
  console.error = original;
  const unexpected = seen.filter((line) => !allowed.some((p) => p.test(line)));
  if (unexpected.length > 0) {
    throw new Error(`console.error during the test:\n${unexpected.join('\n').slice(0, 4000)}`);
  }
});
