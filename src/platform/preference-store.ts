import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The app's key-value store: every key is loaded into memory when it opens, reads are synchronous,
 * writes go to memory at once and to the backing store asynchronously.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

type Value = string | boolean;

/** What a store writes through to. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, Value>>;
  write(key: string, value: Value): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, Value>,
    private readonly backend: PreferenceBackend,
  ) {}

  static async open(backend: PreferenceBackend): Promise<CachedPreferenceStore> {
    return new CachedPreferenceStore(await backend.loadAll(), backend);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async put(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.write(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

// Booleans and strings share one text store; a prefix keeps their types apart on reload.
const BOOL_PREFIX = '\u0000bool:';
const encode = (v: Value) => (typeof v === 'boolean' ? `${BOOL_PREFIX}${v}` : v);
const decode = (raw: string): Value =>
  raw.startsWith(BOOL_PREFIX) ? raw.slice(BOOL_PREFIX.length) === 'true' : raw;

/**
 * Capacitor Preferences, with the credential keys in the secure store on a native platform. The
 * caller names those keys; on the web they stay in the plain store.
 */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  private readonly native = Capacitor.isNativePlatform();
  private readonly secure: ReadonlySet<string>;

  constructor(secureKeys: Iterable<string>) {
    this.secure = new Set(secureKeys);
  }

  async loadAll(): Promise<Map<string, Value>> {
    const out = new Map<string, Value>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (this.native && this.secure.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, decode(value));
    }
    if (this.native) {
      for (const key of this.secure) {
        const v = await SecureStorage.getItem(key).catch(() => null);
        if (v !== null) out.set(key, v);
      }
    }
    return out;
  }

  async write(key: string, value: Value): Promise<void> {
    if (this.native && this.secure.has(key) && typeof value === 'string') {
      await SecureStorage.setItem(key, value);
      return;
    }
    await Preferences.set({ key, value: encode(value) });
  }

  async remove(key: string): Promise<void> {
    if (this.native && this.secure.has(key)) await SecureStorage.removeItem(key);
    await Preferences.remove({ key });
  }
}

/** Opens the app's store; `secureKeys` are the credentials kept in the secure store on Android. */
export function openPreferenceStore(secureKeys: Iterable<string>): Promise<PreferenceStore> {
  return CachedPreferenceStore.open(new CapacitorPreferenceBackend(secureKeys));
}

/** In-memory backing for tests: `reopen()` gives a new store over what was written, as after a restart. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, Value>();
  failWrites = false;

  constructor(initial: Record<string, Value> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Map<string, Value>> {
    return new Map(this.data);
  }

  async write(key: string, value: Value): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }

  open(): Promise<CachedPreferenceStore> {
    return CachedPreferenceStore.open(this);
  }
}

export function memoryPreferenceStore(initial: Record<string, Value> = {}): Promise<CachedPreferenceStore> {
  return new MemoryPreferenceBackend(initial).open();
}
