import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';

/** The notification part of a push message, present only when the sender gave one. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  androidImageUrl?: string | null;
  appleImageUrl?: string | null;
}

export interface PushMessage {
  messageId?: string | null;
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export class PushUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

/** The push-messaging service: permission, token, token changes and incoming messages. */
export interface PushMessaging {
  /** Brings the push platform up; rejects when push messaging is unavailable here. Safe to repeat. */
  initialize(): Promise<void>;
  /** Asks for the permission to show notifications; gives the resulting state. */
  requestPermission(): Promise<string>;
  /** The device's current token, or null when the service has none yet. */
  getToken(): Promise<string | null>;
  /** Returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: PushMessageHandler): () => void;
  /** The one handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}

/** Shared by the real adapter and the fake: who hears tokens and messages. */
export class PushListeners {
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foreground = new Set<PushMessageHandler>();
  private background: PushMessageHandler | null = null;

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onForegroundMessage(listener: PushMessageHandler): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }

  notifyToken(token: string): void {
    for (const l of [...this.tokenListeners]) l(token);
  }

  /** Hands the message to the background handler when the app is not in front, else to the listeners. */
  dispatch(message: PushMessage, inForeground: boolean): Promise<void> {
    if (!inForeground && this.background) return Promise.resolve(this.background(message));
    for (const l of [...this.foreground]) void l(message);
    return Promise.resolve();
  }
}

/** The listener half of an adapter: the same for the real platform and the fake. */
abstract class ListenedPushMessaging {
  protected readonly listeners = new PushListeners();

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.listeners.onTokenRefresh(listener);
  }

  onForegroundMessage(listener: PushMessageHandler): () => void {
    return this.listeners.onForegroundMessage(listener);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.listeners.setBackgroundMessageHandler(handler);
  }
}

function stringData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v !== null && v !== undefined) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** The plugin reports a notification part only through the keys it sets for one. */
export function fromPluginNotification(n: PluginNotification): PushMessage {
  const raw = n as PluginNotification & { tag?: string; link?: string };
  const hasPart = ['title', 'body', 'image', 'clickAction', 'tag', 'link'].some(
    (k) => (raw as Record<string, unknown>)[k] !== undefined,
  );
  return {
    messageId: n.id ?? null,
    data: stringData(n.data),
    notification: hasPart
      ? { title: n.title ?? null, body: n.body ?? null, androidImageUrl: n.image ?? null }
      : null,
  };
}

interface WebPushConfig {
  firebase: Record<string, string>;
  vapidKey?: string;
}

/** The web's push settings, a JSON text in VITE_PUSH_CONFIG: `{"firebase": {...}, "vapidKey": "..."}`. */
function webPushConfig(): WebPushConfig | null {
  const text = (import.meta.env?.VITE_PUSH_CONFIG ?? '').trim();
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<WebPushConfig>;
    if (!parsed.firebase || typeof parsed.firebase !== 'object') return null;
    return { firebase: parsed.firebase, vapidKey: parsed.vapidKey };
  } catch {
    return null;
  }
}

const appInForeground = () => typeof document === 'undefined' || document.visibilityState === 'visible';

/**
 * `@capacitor-firebase/messaging`. On Android the options come from google-services.json; on the
 * web push needs a configuration, and without one the platform reports itself unavailable at once.
 */
export class CapacitorPushMessaging extends ListenedPushMessaging implements PushMessaging {
  private ready: Promise<void> | null = null;
  private vapidKey: string | undefined;
  private handles: PluginListenerHandle[] = [];

  initialize(): Promise<void> {
    this.ready ??= this.setUp().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async setUp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      const config = webPushConfig();
      if (!config) throw new PushUnavailableError('push messaging is not configured for the web');
      const { initializeApp, getApps } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(config.firebase);
      this.vapidKey = config.vapidKey;
    }
    this.handles = [
      await FirebaseMessaging.addListener('tokenReceived', (e) => this.listeners.notifyToken(e.token)),
      await FirebaseMessaging.addListener('notificationReceived', (e) => {
        void this.listeners.dispatch(fromPluginNotification(e.notification), appInForeground());
      }),
    ];
  }

  async requestPermission(): Promise<string> {
    return (await FirebaseMessaging.requestPermissions()).receive;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : {});
    return token || null;
  }
}

/** For tests: tokens and messages are emitted by hand. */
export class FakePushMessaging extends ListenedPushMessaging implements PushMessaging {
  /** What `getToken` answers. */
  token: string | null;
  available = true;
  permission = 'granted';
  getTokenError: Error | null = null;
  getTokenCalls = 0;
  initializeCalls = 0;

  constructor(options: { token?: string | null; available?: boolean } = {}) {
    super();
    this.token = options.token ?? null;
    this.available = options.available ?? true;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (!this.available) throw new PushUnavailableError('push messaging is not available');
  }

  async requestPermission(): Promise<string> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.getTokenCalls++;
    if (this.getTokenError) throw this.getTokenError;
    return this.token;
  }

  /** The service issues a new token: `getToken` gives it from now on, and listeners hear of it. */
  emitToken(token: string): void {
    this.token = token;
    this.listeners.notifyToken(token);
  }

  emitMessage(message: PushMessage, options: { background?: boolean } = {}): Promise<void> {
    return this.listeners.dispatch(message, !options.background);
  }
}
