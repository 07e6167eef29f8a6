import type { ProviderContainer } from './di/container';
import { dioClientProvider, sharedPreferencesProvider } from './di/core-providers';
import { createUnauthorizedHandler } from './network/unauthorized-handler';
import { TokenRefreshService } from './services/token-refresh-service';
import { authStateProvider } from '../features/auth/presentation/providers/auth-notifier';
import { installDeviceFakes } from './e2e-hooks';
import { FCMService } from './services/fcm-service';
import { _firebaseMessagingBackgroundHandler, FirebaseService } from './services/firebase-service';
import { LocalNotificationService } from './services/local-notification-service';
import { logger } from './utils/logger';

/** Start-up steps owned by the push and session services; `main()` awaits each in turn. */
export async function initializeLocalNotifications(): Promise<void> {
  // The browser-test build runs on fakes of the device's push and notification facilities.
  if (__E2E__) await installDeviceFakes();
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

/**
 * Hands the container to the refresh service and installs the 401 handler on the app's one client.
 * Runs right after the container exists, so that no request can meet a 401 before a refresh is
 * possible.
 */
export function initializeTokenRefresh(container: ProviderContainer): void {
  TokenRefreshService.initialize(container);
  const client = container.read(dioClientProvider);
  client.setErrorStep(
    createUnauthorizedHandler(client, container.read(sharedPreferencesProvider), {
      refreshToken: () => TokenRefreshService.refreshToken(),
      runningRefresh: () => TokenRefreshService.running,
      onSessionCleared: () => container.read(authStateProvider.notifier).sessionEnded(),
    }),
  );
}

export function sendPushTokenIfNotSent(container: ProviderContainer): Promise<void> {
  return new FCMService(container).sendTokenIfNotSent();
}
