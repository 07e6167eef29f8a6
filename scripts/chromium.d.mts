/**
 * Three answers to a missing Chromium: null, a throw, or an install attempt.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function chromiumPath(): string;
export function ensureChromium(): void;
