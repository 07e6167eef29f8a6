import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppErrorView, MyApp } from './app';
import { ProviderContainer } from './core/di/container';
import { sharedPreferencesProvider } from './core/di/core-providers';
import { ProviderScope } from './core/di/react';
import { installAppHooks } from './core/e2e-hooks';
import {
  initializeLocalNotifications,
  initializePushMessaging,
  initializeTokenRefresh,
  registerBackgroundPushHandler,
  sendPushTokenIfNotSent,
  setupForegroundPushHandlers,
} from './core/startup-steps';
import { SECURE_PREFERENCE_KEYS } from './core/preference-keys';
import { logger } from './core/utils/logger';
import { launchSplash } from './platform/launch-splash';
import { openPreferenceStore } from './platform/preference-store';
import { ErrorBoundary } from './shared/widgets/error-boundary';

// The app's script runs: the launch splash's offer to reload a failed download is not needed.
document.getElementById('launch-offer')?.remove();

/** Start-up: every step is awaited before the next begins. */
export async function main(): Promise<void> {
  // Android's back button reaches the navigator through the toolkit's back-button event.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  await initializeLocalNotifications();
  registerBackgroundPushHandler();
  await initializePushMessaging();
  setupForegroundPushHandlers();

  const prefs = await openPreferenceStore(SECURE_PREFERENCE_KEYS);
  const container = new ProviderContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(prefs)],
  });
  if (__E2E__) installAppHooks(container);
  // The refresh service must know the container before any request can meet a 401, the start-up
  // push-token registration included.
  initializeTokenRefresh(container);
  try {
    await sendPushTokenIfNotSent(container);
  } catch (e) {
    logger.debug(`❌ main: push token registration failed: ${String(e)}`);
  }

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope container={container}>
        <ErrorBoundary name="App" fallback={(retry) => <AppErrorView onRetry={retry} />}>
          <MyApp />
        </ErrorBoundary>
      </ProviderScope>
    </StrictMode>,
  );
}

main().catch((e: unknown) => {
  // Without the preference store nothing can run; say so instead of leaving a blank screen.
  console.error('Start-up failed', e);
  void launchSplash()
    .hide()
    .catch(() => undefined);
  const root = document.getElementById('root');
  if (root) {
    root.textContent = 'The app could not start. Please close it and open it again.';
  }
});
