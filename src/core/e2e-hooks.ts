/**
 * Hooks of the browser-test build only: start-up calls these under `if (__E2E__)`, so a release
 * bundle holds neither the fakes nor the window members.
 */
import { Network } from '@capacitor/network';
import type { ProviderContainer } from './di/container';
import { FakeLocalNotifications, type LocalNotificationRequest } from '../platform/local-notifications';
import { FakePushMessaging, type PushMessage } from '../platform/push-messaging';
import { connectivityServiceProvider } from './services/connectivity-service';
import { FirebaseService } from './services/firebase-service';
import { LocalNotificationService } from './services/local-notification-service';

export interface PushFakeHooks {
  /** The service issues a token: `getToken` gives it from now on and token listeners hear it. */
  emitToken(token: string): void;
  emitMessage(message: PushMessage, options?: { background?: boolean }): Promise<void>;
  readonly getTokenCalls: number;
}

declare global {
  interface Window {
    /** Set by a test before the app loads: the push fake's first token, or push unavailable. */
    __pushFakeInit?: { token?: string | null; available?: boolean };
    __pushFake?: PushFakeHooks;
    /** Every notification the app showed, oldest first. */
    __notifications?: LocalNotificationRequest[];
    __connectivity?: { start(): Promise<void>; events: string[] };
  }
}

export async function installDeviceFakes(): Promise<void> {
  // Loaded apart, as the app loads them: a static import here would put the picture code in the
  // first download of every build.
  const [{ MemoryDocumentsDirectory }, { FetchImageDownloader }] = await Promise.all([
    import('../platform/documents-directory'),
    import('../platform/image-download'),
  ]);
  const init = window.__pushFakeInit ?? {};
  // A device normally has its token at once; a test sets `token: null` for one that has none yet.
  const push = new FakePushMessaging({
    token: init.token === undefined ? 'e2e-push-token' : init.token,
    available: init.available ?? true,
  });
  const notifications = new FakeLocalNotifications();
  FirebaseService.setPlatform(push);
  LocalNotificationService.configure({
    plugin: notifications,
    documents: new MemoryDocumentsDirectory(),
    downloader: new FetchImageDownloader(),
  });
  window.__notifications = notifications.shown;
  window.__pushFake = {
    emitToken: (token) => push.emitToken(token),
    emitMessage: (message, options) => push.emitMessage(message, options),
    get getTokenCalls() {
      return push.getTokenCalls;
    },
  };
}

export function installAppHooks(container: ProviderContainer): void {
  const events: string[] = [];
  window.__connectivity = {
    events,
    // The home screen's refresh service is what starts the service in the app.
    async start() {
      const service = container.read(connectivityServiceProvider);
      service.addConnectivityLostCallback(() => events.push('lost'));
      service.addConnectivityRestoredCallback(() => events.push('restored'));
      // The plugin loads its web side on first use; a call made after the subscription resolves
      // only once that subscription is in place, so a test may go offline right after.
      await Network.getStatus();
    },
  };
}
