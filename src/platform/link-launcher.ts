import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/**
 * How a link is handed to the system. `inAppWebView` is the system's in-app browser tab, never the
 * app's own web view: a foreign page there could reach the app's code and storage.
 */
export type LaunchMode =
  'externalApplication' | 'platformDefault' | 'externalNonBrowserApplication' | 'inAppWebView';

/**
 * Opens links in other apps or a browser. Both calls answer false for a text that is not a link or
 * whose scheme is not allowed; a link the service sent can never reach a scheme we did not choose
 * (javascript:, file:, intent: and the like).
 */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the system took the link in that mode. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Messenger and store apps the pages hand links to on a phone. */
const APP_SCHEMES: ReadonlySet<string> = new Set(['tg:', 'viber:', 'market:']);

/** The parsed link when its scheme is one we open, else null. */
export function allowedLink(url: string, withAppSchemes: boolean): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(parsed.protocol)) return parsed.host ? parsed : null;
  return withAppSchemes && APP_SCHEMES.has(parsed.protocol) ? parsed : null;
}

const isWeb = (u: URL) => WEB_SCHEMES.has(u.protocol);

/** Android: other apps through the system's intents, web links also in a custom tab. */
export class CapacitorLinkLauncher implements LinkLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const link = allowedLink(url, true);
    if (!link) return false;
    if (isWeb(link)) return true;
    return (await AppLauncher.canOpenUrl({ url: link.href })).value;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    const link = allowedLink(url, true);
    if (!link) return false;
    switch (mode) {
      case 'externalApplication':
      case 'platformDefault':
        return (await AppLauncher.openUrl({ url: link.href })).completed;
      case 'externalNonBrowserApplication':
        // A web link has no app of its own to go to but a browser.
        return isWeb(link) ? false : (await AppLauncher.openUrl({ url: link.href })).completed;
      case 'inAppWebView':
        if (!isWeb(link)) return false;
        await Browser.open({ url: link.href });
        return true;
    }
  }
}

/** The web build: web links open in a new tab without a handle back to the app. */
export class BrowserLinkLauncher implements LinkLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return allowedLink(url, false) !== null;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    const link = allowedLink(url, false);
    if (!link || mode === 'externalNonBrowserApplication') return false;
    // With noopener the browser gives no window back, so a blocked tab cannot be told from an open one.
    window.open(link.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export function createLinkLauncher(): LinkLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorLinkLauncher() : new BrowserLinkLauncher();
}

/** For tests: records each launch; answers can be set per mode, and a mode can throw. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  openable: (url: string) => boolean = (url) => allowedLink(url, true) !== null;
  answers: Partial<Record<LaunchMode, boolean | Error>> = {};

  async canLaunch(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    const answer = this.answers[mode] ?? true;
    if (answer instanceof Error) throw answer;
    if (answer) this.launched.push({ url, mode });
    return answer;
  }
}
