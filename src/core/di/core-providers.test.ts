/*
 * Exercises the core providers in containers that each test makes for itself, so no built value
 * passes from one test to another. The log sink is shared, which is why it is reset in a finally
 * block.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../platform/preference-store';
import { logger } from '../utils/logger';
import { ProviderContainer } from './container';
import {
  apiBaseUrlProvider,
  dioClientProvider,
  localeProvider,
  sharedPreferencesProvider,
} from './core-providers';

describe('core providers', () => {
  it('fail at once, with a clear message, without the preference store override', () => {
    const c = new ProviderContainer();
    expect(() => c.read(sharedPreferencesProvider)).toThrow(/preference store/);
    // The client's create reads the store first, so the store's own error comes through.
    expect(() => c.read(dioClientProvider)).toThrow(/preference store/);
  });

  it('share one client per container, made once', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    try {
      const c = new ProviderContainer({
        overrides: [sharedPreferencesProvider.overrideWithValue(await memoryPreferenceStore())],
      });
      expect(c.read(dioClientProvider)).toBe(c.read(dioClientProvider));
      expect(c.read(apiBaseUrlProvider)).toBe(c.read(dioClientProvider).baseUrl);
    } finally {
      logger.setSink(null);
    }
    // The client is reached four times above, once through apiBaseUrlProvider; one line means one
    // build.
    expect(lines.filter((l) => l === '🔒 Provider: Creating DioClient instance')).toHaveLength(1);
  });

  it('always run in Burmese', () => {
    expect(new ProviderContainer().read(localeProvider)).toBe('my');
  });
});
