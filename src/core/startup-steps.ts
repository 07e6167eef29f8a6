import type { ProviderContainer } from './di/container';

/**
 * Start-up steps owned by the push, session and lifecycle services. Each is awaited in turn by
 * `main()`; until its service exists a step does nothing.
 */
export async function initializeLocalNotifications(): Promise<void> {}

export function registerBackgroundPushHandler(): void {}

export async function initializePushMessaging(): Promise<void> {}

export function setupForegroundPushHandlers(): void {}

export function initializeTokenRefresh(_container: ProviderContainer): void {}

export async function sendPushTokenIfNotSent(_container: ProviderContainer): Promise<void> {}
