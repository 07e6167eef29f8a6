/*
 * Drives the cached store over an in-memory backend, where opening again stands in for a restart
 * because each store loads its own copy of the data.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from './preference-store';

describe('CachedPreferenceStore', () => {
  it('reads synchronously what it wrote and finds it again after reopening', async () => {
    const backend = new MemoryPreferenceBackend({ user_data: '{"id":"1"}' });
    const store = await backend.open();
    expect(store.getString('user_data')).toBe('{"id":"1"}');
    // Left unawaited so the next line proves that memory is updated before the backend write
    // settles.
    const writing = store.setBool('fcm_token_sent', true);
    expect(store.getBool('fcm_token_sent')).toBe(true);
    await writing;
    await store.setString('access_token', 'a');
    await store.remove('user_data');

    const reopened = await backend.open();
    expect(reopened.getBool('fcm_token_sent')).toBe(true);
    // A value of the other type reads as null, not as converted text.
    expect(reopened.getString('fcm_token_sent')).toBeNull();
    expect(reopened.getString('access_token')).toBe('a');
    expect(reopened.containsKey('user_data')).toBe(false);
  });

  it('reports a failed write as false', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await backend.open();
    // Set after opening, so only the write fails; the caller gets false instead of a rejection.
    backend.failWrites = true;
    await expect(store.setString('k', 'v')).resolves.toBe(false);
  });
});
