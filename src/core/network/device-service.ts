import type { PreferenceStore } from '../../platform/preference-store';
import { DEVICE_ID_KEY } from '../preference-keys';

export function uuidV4(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The device identifier: made once, kept until the app's storage is cleared. */
export class DeviceService {
  private pending: Promise<string> | null = null;

  constructor(private readonly prefs: PreferenceStore) {}

  async getDeviceId(): Promise<string> {
    const stored = this.prefs.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    // Requests sent together on first start must not each make an identifier of their own.
    this.pending ??= (async () => {
      const id = uuidV4();
      await this.prefs.setString(DEVICE_ID_KEY, id);
      return id;
    })().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }
}
