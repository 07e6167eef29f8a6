import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/**
 * Where the app stands: `resumed` in front and in use; `inactive` still shown but not in use (a
 * system dialog over it); `hidden` and `paused` gone to the background; `detached` the page is
 * going away.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle changes, in the order they happen. */
export interface AppLifecycleSource {
  /** Returns the unsubscribe. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/**
 * Android, through `@capacitor/app`: the activity's pause (still visible) is `inactive`; its stop
 * (`appStateChange` inactive) is `hidden` then `paused`; its resume (`appStateChange` active) is
 * `resumed`. The plugin's own `resume` event repeats that one and is not used.
 */
export class CapacitorAppLifecycleSource implements AppLifecycleSource {
  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => onChange('inactive')),
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) {
          onChange('resumed');
        } else {
          onChange('hidden');
          onChange('paused');
        }
      }),
    ];
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => {});
    };
  }
}

/**
 * The web: a page that is no longer visible is `hidden` then `paused`, visible again `resumed`;
 * a page being unloaded (not kept for going back) is `detached`.
 */
export class WebAppLifecycleSource implements AppLifecycleSource {
  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        onChange('hidden');
        onChange('paused');
      } else {
        onChange('resumed');
      }
    };
    const onPageHide = (e: PageTransitionEvent) => {
      if (!e.persisted) onChange('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

export function createAppLifecycleSource(): AppLifecycleSource {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycleSource() : new WebAppLifecycleSource();
}

/** For tests: states are emitted by hand. */
export class FakeAppLifecycleSource implements AppLifecycleSource {
  private listeners: ((state: AppLifecycleState) => void)[] = [];

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    this.listeners.push(onChange);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== onChange);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const l of [...this.listeners]) l(state);
  }
}
