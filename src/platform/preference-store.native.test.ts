import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthLocalDataSourceImpl } from '../features/auth/data/datasources/auth-local-data-source';
import { AuthTokens } from '../features/auth/domain/models/auth-models';
import { DEVICE_ID_KEY, FCM_TOKEN_SENT_KEY, SECURE_PREFERENCE_KEYS } from '../core/preference-keys';
import { openPreferenceStore } from './preference-store';

// The two plugins as in-memory stores, and a switch for the platform the app believes it runs on.
const plugins = vi.hoisted(() => ({
  native: true,
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugins.native } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plugins.plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: plugins.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plugins.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void plugins.plain.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => plugins.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void plugins.secure.set(key, value),
    removeItem: async (key: string) => void plugins.secure.delete(key),
  },
}));

const TOKENS = new AuthTokens({
  token: 'access-value-1',
  refreshToken: 'refresh-value-2',
  tokenExpiredAt: '',
  refreshTokenExpiredAt: '',
});

/** The session as the app stores it: through its own data source, under its own key names. */
async function storeSession() {
  const prefs = await open();
  const session = new AuthLocalDataSourceImpl(prefs);
  await session.saveTokens(TOKENS);
  await prefs.setString(DEVICE_ID_KEY, 'device-1');
  await prefs.setBool(FCM_TOKEN_SENT_KEY, true);
  return session;
}

/** The store as start-up opens it. */
const open = () => openPreferenceStore(SECURE_PREFERENCE_KEYS);
const plainValues = () => [...plugins.plain.values()].join('\n');

beforeEach(() => {
  plugins.plain.clear();
  plugins.secure.clear();
  plugins.native = true;
});

describe('CapacitorPreferenceBackend', () => {
  it('on Android keeps the session tokens in the secure store only, whatever their keys are named', async () => {
    await storeSession();
    // Judged by the values, not by key names: a renamed token key fails here rather than leaving
    // the token in the plain store.
    expect(plainValues()).not.toContain(TOKENS.token);
    expect(plainValues()).not.toContain(TOKENS.refreshToken);
    expect([...plugins.secure.values()].sort()).toEqual([TOKENS.token, TOKENS.refreshToken].sort());
    expect(plainValues()).toContain('device-1');

    // After a restart everything reads back, the flag still a boolean.
    const reopened = await open();
    const session = new AuthLocalDataSourceImpl(reopened);
    expect(await session.getTokens()).toEqual(TOKENS);
    expect(reopened.getBool(FCM_TOKEN_SENT_KEY)).toBe(true);

    await session.clearAll();
    expect(plugins.secure.size).toBe(0);
    expect(await new AuthLocalDataSourceImpl(await open()).getTokens()).toBeNull();
  });

  it('on the web keeps everything in the plain store', async () => {
    plugins.native = false;
    await storeSession();
    expect(plugins.secure.size).toBe(0);
    expect(plainValues()).toContain(TOKENS.token);
    expect(await new AuthLocalDataSourceImpl(await open()).getTokens()).toEqual(TOKENS);
  });
});
