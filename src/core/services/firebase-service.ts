import { CapacitorPushMessaging, type PushMessage, type PushMessaging } from '../../platform/push-messaging';
import { logger } from '../utils/logger';
import { LocalNotificationService } from './local-notification-service';
import { delay } from '../utils/delay';

export const TOKEN_WAIT_MS = 30_000;
export const TOKEN_RETRY_ATTEMPTS = 5;
export const TOKEN_RETRY_PAUSE_MS = 5_000;

const DEFAULT_TITLE = 'Notification';
const DEFAULT_BODY = 'You have a new message';

export interface NotificationContent {
  title: string;
  body: string;
  imageUrl: string;
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/** What a message that arrives in the foreground shows: its data first, then its notification part. */
export function foregroundContent(message: PushMessage): NotificationContent {
  const { data } = message;
  const part = message.notification ?? null;
  const partTitle = part?.title ?? null;
  return {
    title: filled(data.title) ? data.title : partTitle !== null ? partTitle : DEFAULT_TITLE,
    body: filled(data.body) ? data.body : (part?.body ?? DEFAULT_BODY),
    imageUrl: filled(data.image) ? data.image : (part?.androidImageUrl ?? part?.appleImageUrl ?? ''),
  };
}

/** What a data-only message that arrives in the background shows. */
export function backgroundContent(message: PushMessage): NotificationContent {
  const { data } = message;
  return {
    title: filled(data.title) ? data.title : DEFAULT_TITLE,
    body: data.body ?? DEFAULT_BODY,
    imageUrl: data.image ?? '',
  };
}

const logShowFailure = (e: unknown) => logger.debug(`❌ Failed to show notification: ${String(e)}`);

/** Push messaging of the process: the device's token and the messages that arrive in the foreground. */
export class FirebaseService {
  /** The latest push token; login and registration send the one held at that moment. */
  static fcmToken: string | null = null;
  /** Set once the push platform is up; without it there is no token to wait for. */
  static messaging: PushMessaging | null = null;
  static _retryScheduled = false;
  private static _platform: PushMessaging | null = null;

  static get platform(): PushMessaging {
    return (this._platform ??= new CapacitorPushMessaging());
  }

  /** Chooses the push platform and forgets every token and flag; start-up in the browser-test build and tests. */
  static setPlatform(platform: PushMessaging): void {
    this._platform = platform;
    this.messaging = null;
    this.fcmToken = null;
    this._retryScheduled = false;
  }

  static async initialize(): Promise<void> {
    try {
      await this.platform.initialize();
      this.messaging = this.platform;
      await this._requestPermission();
      await this._tryGetTokenOnce();
      this._setupTokenRefreshListener();
      logger.debug('✅ Firebase initialized');
    } catch (e) {
      logger.debug(`❌ Firebase initialization error: ${String(e)}`);
    }
  }

  static async _requestPermission(): Promise<void> {
    try {
      const status = await this.platform.requestPermission();
      logger.debug(`🔔 Notification permission: ${status}`);
    } catch (e) {
      logger.debug(`❌ Notification permission request failed: ${String(e)}`);
    }
  }

  static async _tryGetTokenOnce(): Promise<void> {
    try {
      this.fcmToken = await this.platform.getToken();
      if (this.fcmToken) {
        logger.debug('✅ FCM token obtained');
        return;
      }
      logger.debug('⚠️ FCM token is null, retrying in the background');
    } catch (e) {
      logger.debug(`❌ Error getting FCM token: ${String(e)}`);
    }
    this._scheduleBackgroundTokenRetry();
  }

  static _scheduleBackgroundTokenRetry(): void {
    if (this._retryScheduled) return;
    this._retryScheduled = true;
    const platform = this.platform;
    setTimeout(() => {
      void (async () => {
        for (let attempt = 1; attempt <= TOKEN_RETRY_ATTEMPTS; attempt++) {
          try {
            const token = await platform.getToken();
            if (token) {
              this.fcmToken = token;
              logger.debug(`✅ FCM token obtained on retry ${attempt}`);
              return;
            }
            logger.debug(`⚠️ Token retry attempt ${attempt}/${TOKEN_RETRY_ATTEMPTS} failed: no token`);
          } catch (e) {
            logger.debug(`⚠️ Token retry attempt ${attempt}/${TOKEN_RETRY_ATTEMPTS} failed: ${String(e)}`);
          }
          await delay(TOKEN_RETRY_PAUSE_MS);
        }
        logger.debug('❌ All retries failed, token still null');
      })();
    }, 0);
  }

  static _setupTokenRefreshListener(): void {
    this.platform.onTokenRefresh((token) => {
      this.fcmToken = token;
      logger.debug('🔄 FCM token refreshed');
    });
  }

  static setupForegroundHandlers(): void {
    this.platform.onForegroundMessage((message) => {
      logger.debug(`📩 Foreground message received${message.messageId ? `: ${message.messageId}` : ''}`);
      void LocalNotificationService.showNotification(foregroundContent(message)).catch(logShowFailure);
    });
  }

  /** The token now, or the first one the service issues within 30 s, or whatever is held then. */
  static waitForToken(): Promise<string | null> {
    if (this.fcmToken) return Promise.resolve(this.fcmToken);
    const messaging = this.messaging;
    if (!messaging) return Promise.resolve(null);
    return new Promise((resolve) => {
      const finish = (token: string | null) => {
        clearTimeout(timer);
        unsubscribe();
        resolve(token);
      };
      const unsubscribe = messaging.onTokenRefresh((token) => {
        this.fcmToken = token;
        finish(token);
      });
      const timer = setTimeout(() => finish(this.fcmToken), TOKEN_WAIT_MS);
    });
  }
}

/**
 * Messages that arrive while the app is not in the foreground. The system draws those with a
 * notification part itself; data-only ones are shown here.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await FirebaseService.platform.initialize();
  } catch (e) {
    logger.debug(`❌ Firebase initialization error: ${String(e)}`);
  }
  logger.debug(`📩 Background message: ${message.notification?.title ?? null}`);
  if (message.notification) {
    logger.debug('Skipping LocalNotification (Android auto-shown)');
    return;
  }
  // The push service calls this from its own event, where a rejection would reach no one.
  await LocalNotificationService.showNotification(backgroundContent(message)).catch(logShowFailure);
}
