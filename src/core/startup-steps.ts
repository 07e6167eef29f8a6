import type { ProviderContainer } from './di/container';
import { dioClientProvider, sharedPreferencesProvider } from './di/core-providers';
import { createUnauthorizedHandler } from './network/unauthorized-handler';
import { TokenRefreshService } from './services/token-refresh-service';
import { authStateProvider } from '../features/auth/presentation/providers/auth-notifier';

/**
 * Start-up steps owned by the push, session and lifecycle services. Each is awaited in turn by
 * `main()`; until its service exists a step does nothing.
 */
export async function initializeLocalNotifications(): Promise<void> {}

export function registerBackgroundPushHandler(): void {}

export async function initializePushMessaging(): Promise<void> {}

export function setupForegroundPushHandlers(): void {}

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
      onSessionCleared: () => container.read(authStateProvider.notifier).sessionEnded(),
    }),
  );
}

export async function sendPushTokenIfNotSent(_container: ProviderContainer): Promise<void> {}
