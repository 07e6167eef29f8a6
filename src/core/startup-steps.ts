import type { ProviderContainer } from './di/container';
import { installDeviceFakes } from './e2e-hooks';
import { FCMService } from './services/fcm-service';
import { _firebaseMessagingBackgroundHandler, FirebaseService } from './services/firebase-service';
import { LocalNotificationService } from './services/local-notification-service';
import { logger } from './utils/logger';

/**
 * Start-up steps owned by the push, session and lifecycle services. Each is awaited in turn by
 * `main()`; until its service exists a step does nothing.
 */
export async function initializeLocalNotifications(): Promise<void> {
  // The browser-test build runs on fakes of the device's push and notification facilities.
  if (__E2E__) installDeviceFakes();
  try {
    await LocalNotificationService.initialize();
  } catch (e) {
    logger.debug(`❌ Local notifications initialization error: ${String(e)}`);
  }
}

export function registerBackgroundPushHandler(): void {
  FirebaseService.platform.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

export function initializePushMessaging(): Promise<void> {
  return FirebaseService.initialize();
}

export function setupForegroundPushHandlers(): void {
  FirebaseService.setupForegroundHandlers();
}

export function initializeTokenRefresh(_container: ProviderContainer): void {}

export function sendPushTokenIfNotSent(container: ProviderContainer): Promise<void> {
  return new FCMService(container).sendTokenIfNotSent();
}
