import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * What covers the app while it starts: on Android the system's splash (held until the app hides
 * it: `launchAutoHide` is off), and in the page the launch splash of index.html, shown before any
 * script runs. Both stay through the permission prompt and the wait for a push token.
 */
export interface LaunchSplash {
  /** Takes both away; a second call does nothing more. */
  hide(): Promise<void>;
}

export class DeviceLaunchSplash implements LaunchSplash {
  private hidden: Promise<void> | null = null;

  hide(): Promise<void> {
    return (this.hidden ??= (async () => {
      document.getElementById('launch-splash')?.remove();
      if (Capacitor.isNativePlatform()) await SplashScreen.hide();
    })());
  }
}

let instance: LaunchSplash | null = null;

/** The process's launch splash. */
export function launchSplash(): LaunchSplash {
  return (instance ??= new DeviceLaunchSplash());
}
